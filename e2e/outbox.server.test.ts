import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { apiPaths } from '../src/core/network/api-paths';
import { expect, test as base } from './fixtures';
import {
  addOutboxItems,
  isResultCreate,
  openResultsTab,
  outboxItems,
  serverResults,
  signIn,
  waitingRegion,
} from './outbox-steps';
import { interviewer, OwnServer } from './own-server';
import { bottomBar, openSurvey, sendButton, statusBadges } from './poll-create-steps';
import { draftHolds, textbox } from './survey-steps';

// Every test has a server of its own, so that it may stop, kill or change it, and count the
// rows of its interviewer without another test's.
// Playwright's fixture callback is named `use`; it is not a React hook.
/* eslint-disable react-hooks/rules-of-hooks */
const test = base.extend<{ server: OwnServer }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await OwnServer.start();
    try {
      await use(server);
    } finally {
      await server.remove();
    }
  },
  baseURL: async ({ server }, use) => use(server.url),
});
/* eslint-enable react-hooks/rules-of-hooks */

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
  timezoneId: 'Asia/Qyzylorda',
});

const survey = 'Туристические объекты';
const { login, password } = interviewer;
const keptMessage = 'Нет связи: результат сохранён на телефоне и будет отправлен';
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const waitingRows = (page: Page) => waitingRegion(page).getByRole('listitem');
// What the results tab shows of the outbox is checked softly: a screen that is wrong still lets
// the delivery checks after it run and report, and fails the test all the same.
const onScreen = expect.soft;
const items = (page: Page) => outboxItems(page, login);

/** Opens survey 4 online and types `text` into its one required field. */
async function fillSurvey(page: Page, text: string): Promise<void> {
  await openSurvey(page, survey);
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
  await textbox(page, 'Уточните что именно*').fill(text);
  await draftHolds(page, 4, text);
}

/** The interviewer's results on the server, oldest first, each by the first text it holds of `typed`. */
async function storedTexts(page: Page, typed: RegExp): Promise<string[]> {
  const results = await serverResults(page.request, login, password);
  return results.reverse().map((result) => typed.exec(JSON.stringify(result))?.[0] ?? '');
}

/** Signs in, then loads the page again under the app's worker, which keeps every screen. */
async function signInUnderWorker(page: Page): Promise<void> {
  await signIn(page, login, password);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

// A phone without a network opens its screens from what the worker kept.
test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a result sent offline waits on the phone through a reload and is delivered once when the network is back', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    await signInUnderWorker(page);
    const token = await page.evaluate(() => localStorage.getItem('userToken'));
    expect(token).toBeTruthy();

    const localEntries = () =>
      page.evaluate(() => Object.entries(localStorage).filter(([key]) => key !== 'userToken'));
    await fillSurvey(page, 'Хостел у вокзала');
    const withDraft = await localEntries();
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(snack(page, keptMessage)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/0$/);

    const stored = await items(page);
    expect(stored).toMatchObject([{ kind: 'result-create', title: survey, state: 'waiting' }]);
    // What the phone keeps holds the record and its key, never the sign-in.
    const afterSend = await localEntries();
    for (const secret of [token ?? '', password]) {
      expect(JSON.stringify([stored, withDraft, afterSend])).not.toContain(secret);
    }
    expect(JSON.stringify(withDraft)).toContain('Хостел у вокзала');

    await openResultsTab(page);
    await onScreen(waitingRegion(page)).toHaveAccessibleName('Ждут отправки: 1');
    await onScreen(waitingRows(page)).toHaveText([/Туристические объекты.*Ожидает отправки/]);
    await page.reload();
    await expect(page.getByTestId('poll-results-scroller')).toBeVisible();
    await onScreen(waitingRows(page)).toHaveText([/Туристические объекты.*Ожидает отправки/]);
    expect(await items(page)).toHaveLength(1);

    await context.setOffline(false);
    await expect.poll(() => items(page), { timeout: 60_000 }).toEqual([]);
    expect(await storedTexts(page, /Хостел у вокзала/)).toEqual(['Хостел у вокзала']);
    await expect(waitingRegion(page)).toHaveCount(0);
    // The delivered result takes its place in the list as the server returned it.
    const list = page.getByTestId('poll-results-scroller');
    await onScreen(statusBadges(list)).toHaveText(['Ожидает']);
    await page.reload();
    await expect(statusBadges(list)).toHaveText(['Ожидает']);
    await list.getByRole('button', { name: /^Не задано / }).click();
    await expect(page.getByText('Хостел у вокзала', { exact: true })).toBeVisible();
  });

  test('a hundred results kept offline for hours are delivered in order, each once, when the network returns', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    const label = (n: number) => `Объект ${String(n).padStart(3, '0')}`;
    await signInUnderWorker(page);
    await fillSurvey(page, label(1));
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(snack(page, keptMessage)).toBeVisible();
    const [first] = await items(page);
    expect(first?.body).toContain(label(1));
    const { id: firstId, ...shape } = first!;
    expect(firstId).toBe(1);
    // The other 99 as the app would have kept them: the same record with its own text and key.
    const others = Array.from({ length: 99 }, (_unused, i) => ({
      ...shape,
      body: shape.body.replace(label(1), label(i + 2)),
      idempotencyKey: randomUUID(),
      createdAt: shape.createdAt + i + 1,
      state: 'waiting' as const,
      attempts: 0,
      lastError: null,
    }));
    await addOutboxItems(page, login, others);

    // Hours without a network: each skip fires the retry due by then, so 24 more attempts take
    // two hours at least; only the oldest item is tried.
    const start = await page.evaluate(() => Date.now());
    const triedBefore = (await items(page))[0]?.attempts ?? 0;
    await expect
      .poll(
        async () => {
          await page.clock.fastForward('05:00');
          return (await items(page))[0]?.attempts ?? 0;
        },
        { timeout: 60_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(triedBefore + 24);
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(start + 2 * 3_600_000);
    const waiting = await items(page);
    expect(waiting).toHaveLength(100);
    expect(waiting.slice(1).every((item) => item.attempts === 0)).toBe(true);
    // The list cannot load without a network; what waits on the phone shows all the same.
    await bottomBar(page).getByRole('button', { name: 'Список' }).click();
    await onScreen(waitingRegion(page)).toHaveAccessibleName('Ждут отправки: 100');
    await onScreen(bottomBar(page).getByRole('button', { name: 'Список' })).toContainText('100');

    await context.setOffline(false);
    await expect.poll(() => items(page), { timeout: 60_000 }).toEqual([]);
    expect(await storedTexts(page, /Объект \d{3}/)).toEqual(
      Array.from({ length: 100 }, (_, i) => label(i + 1)),
    );
  });
});

test('a create the server stored but answered after the time-out is sent again with its key and stored once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const keys: string[] = [];
  let firstStored!: () => void;
  const stored = new Promise<void>((resolve) => (firstStored = resolve));
  let retried!: () => void;
  const retry = new Promise<void>((resolve) => (retried = resolve));
  let goOn!: () => void;
  const checked = new Promise<void>((resolve) => (goOn = resolve));
  await page.route(isResultCreate, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    keys.push((await route.request().headerValue('Idempotency-Key')) ?? '');
    if (keys.length === 1) {
      const answer = await route.fetch();
      firstStored();
      // The second attempt comes only once the browser gave up on this one.
      await retry;
      return route.fulfill({ response: answer }).catch(() => undefined);
    }
    retried();
    await checked;
    return route.fallback();
  });

  await signIn(page, login, password);
  await fillSurvey(page, 'Кафе у вокзала');
  await sendButton(page).click();
  await stored;
  expect(await storedTexts(page, /Кафе у вокзала/)).toEqual(['Кафе у вокзала']);
  await expect(snack(page, keptMessage)).toBeVisible();
  await openResultsTab(page);
  await onScreen(waitingRows(page)).toHaveText([/Туристические объекты.*Отправляется/]);

  await retry;
  const [item] = await items(page);
  expect(item).toMatchObject({
    state: 'sending',
    attempts: 2,
    lastError: { status: null, reason: 'receiveTimeout' },
  });
  expect(keys).toEqual([item?.idempotencyKey, item?.idempotencyKey]);
  goOn();
  await expect.poll(() => items(page), { timeout: 30_000 }).toEqual([]);
  expect(await storedTexts(page, /Кафе у вокзала/)).toEqual(['Кафе у вокзала']);
});

test('a server killed during a send and started again 30 s later gets the item once, with no tap', async ({
  page,
  server,
}) => {
  test.setTimeout(150_000);
  await page.clock.install();
  let arrived!: () => void;
  const inFlight = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const killed = new Promise<void>((resolve) => (release = resolve));
  await page.route(isResultCreate, async (route) => {
    if (route.request().method() === 'POST') {
      arrived();
      await killed;
    }
    return route.fallback();
  });

  await signIn(page, login, password);
  await fillSurvey(page, 'Музей у вокзала');
  await sendButton(page).click();
  await inFlight;
  await server.stop('SIGKILL');
  release();
  await expect(snack(page, keptMessage)).toBeVisible();
  await expect.poll(async () => (await items(page))[0]?.lastError?.reason).toBe('connectionError');

  // The server is away for half a minute, as a host restarting would be.
  await new Promise((resolve) => setTimeout(resolve, 30_000));
  await server.startAgain();
  // The next retry is due within the longest wait; the fake clock skips to it.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward('05:00');
        return items(page);
      },
      { timeout: 60_000 },
    )
    .toEqual([]);
  expect(await storedTexts(page, /Музей у вокзала/)).toEqual(['Музей у вокзала']);
});

test('a result for a survey withdrawn on the server is set aside with the reason and deleted after a confirmation', async ({
  page,
  server,
}) => {
  await signIn(page, login, password);
  await fillSurvey(page, 'Отель у вокзала');
  await server.stop();
  await server.withdrawSurvey(4);
  await server.startAgain();

  await sendButton(page).click();
  await expect.poll(async () => (await items(page)).length).toBe(1);
  const [item] = await items(page);
  // What the server itself answers a create for a survey that is gone.
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const refusal = await page.request.post(`/${apiPaths.results}`, {
    data: JSON.parse(item?.body ?? '{}') as unknown,
    headers: { Authorization: `Bearer ${token ?? ''}`, 'Idempotency-Key': randomUUID() },
  });
  expect(refusal.status()).toBe(404);
  const { detail } = (await refusal.json()) as { detail: string };
  await expect(snack(page, `Сервер не принял отправку: ${detail}`)).toBeVisible();
  expect(await items(page)).toMatchObject([
    { state: 'needs-attention', lastError: { status: 404, reason: detail } },
  ]);

  await openResultsTab(page);
  const reason = detail.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(waitingRows(page)).toHaveText([
    new RegExp(`Туристические объекты.*Требует внимания.*${reason}`),
  ]);
  await waitingRegion(page)
    .getByRole('button', { name: new RegExp(survey) })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Удалить неотправленный результат?' });
  await confirmation.getByRole('button', { name: 'Удалить' }).click();
  await expect(waitingRegion(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('poll-results-scroller')).toBeVisible();
  await expect(waitingRegion(page)).toHaveCount(0);
  expect(await items(page)).toEqual([]);
});
