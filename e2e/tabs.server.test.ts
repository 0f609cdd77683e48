import type { BrowserContext, Page } from '@playwright/test';
import { apiPaths } from '../src/core/network/api-paths';
import {
  expect,
  fillSurvey,
  interviewer,
  keptMessage,
  outboxNow,
  phone,
  snack,
  test,
} from './outbox-fixture';
import { isResultCreate, serverResults, signIn } from './outbox-steps';
import { sendButton } from './poll-create-steps';

test.use(phone);

/** The second interviewer, who signs in on the same phone. */
const petr = { login: 'tabs-petr', password: 'tabs-secret-31' } as const;

const changedMessage = 'Сеанс сменился в другой вкладке: войдите снова';
const typed = /(Кафе|Музей|Отель) [а-я]+ вкладки/;

/** The texts of the results the server holds for `account`, oldest first. */
async function storedFor(page: Page, account: typeof petr | typeof interviewer): Promise<string[]> {
  const results = await serverResults(page.request, account.login, account.password);
  return results.reverse().map((result) => typed.exec(JSON.stringify(result))?.[0] ?? '');
}

/** Every result sent from the phone fails on its way, until the returned call lets them go. */
async function failingSends(context: BrowserContext): Promise<() => Promise<void>> {
  const fail = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
    route.request().method() === 'POST' ? route.abort('connectionfailed') : route.fallback();
  await context.route(isResultCreate, fail);
  return () => context.unroute(isResultCreate, fail);
}

/** Fills the survey with `text`, sends it, and waits for the phone to keep it. */
async function keepResult(page: Page, text: string): Promise<void> {
  await fillSurvey(page, text);
  await sendButton(page).click();
  await expect(snack(page, keptMessage)).toBeVisible();
}

/**
 * Signs in on the sign-in screen the tab shows, with no reload: a reloaded tab would start from
 * whatever sign-in the phone holds now.
 */
async function signInHere(page: Page, account: typeof petr | typeof interviewer): Promise<void> {
  await page.getByLabel(/Логин/).fill(account.login);
  await page.getByLabel(/Пароль/).fill(account.password);
  await page.getByRole('button', { name: /авторизоваться/i }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
}

async function signOut(page: Page): Promise<void> {
  await page.goto('/settings');
  await page.getByRole('button', { name: /^Выход/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

test.describe('with a second interviewer', () => {
  test.use({ otherInterviewers: [petr] });

  test('a tab whose login was signed out in another tab sends nothing under the next login, says so, and its items go under their own login', async ({
    page: first,
    context,
  }) => {
    test.setTimeout(150_000);
    const letGo = await failingSends(context);
    await signIn(first, interviewer.login, interviewer.password);
    const second = await context.newPage();
    await second.goto('/home/0');
    await keepResult(first, 'Кафе первой вкладки');
    await keepResult(second, 'Музей второй вкладки');
    await expect.poll(async () => (await outboxNow(first)).length).toBe(2);

    await signOut(first);
    await expect(second).toHaveURL(/\/auth$/);
    await expect(snack(second, changedMessage)).toBeVisible();
    await signIn(first, petr.login, petr.password);

    // The network is back; each tab is told so, as the browser would tell it.
    await letGo();
    for (const tab of [first, second]) {
      await tab.evaluate(() => window.dispatchEvent(new Event('online')));
    }
    await fillSurvey(first, 'Отель первой вкладки');
    await sendButton(first).click();
    await expect(snack(first, 'Результат отправлен')).toBeVisible();
    expect(await storedFor(first, petr)).toEqual(['Отель первой вкладки']);
    expect(await outboxNow(second)).toHaveLength(2);

    // Ivan signs in again in the second tab: his items go under him, and the first tab is
    // petr's no more.
    await signInHere(second, interviewer);
    await expect.poll(() => outboxNow(second), { timeout: 60_000 }).toEqual([]);
    expect(await storedFor(second, interviewer)).toEqual([
      'Кафе первой вкладки',
      'Музей второй вкладки',
    ]);
    expect(await storedFor(second, petr)).toEqual(['Отель первой вкладки']);
    await expect(first).toHaveURL(/\/auth$/);
    await expect(snack(first, changedMessage)).toBeVisible();
  });
});

test('a sign-in the server ended says on the sign-in screen how many results wait, and they go at the next sign-in', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const letGo = await failingSends(context);
  await signIn(page, interviewer.login, interviewer.password);
  await keepResult(page, 'Кафе первой вкладки');
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const revoked = await page.request.post(`/${apiPaths.logout}`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  expect(revoked.ok()).toBe(true);

  await letGo();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page).toHaveURL(/\/auth$/);
  await expect(snack(page, 'Ждут отправки: 1 — они будут отправлены после входа')).toBeVisible();
  expect(await outboxNow(page)).toHaveLength(1);

  await signIn(page, interviewer.login, interviewer.password);
  await expect.poll(() => outboxNow(page), { timeout: 60_000 }).toEqual([]);
  expect(await storedFor(page, interviewer)).toEqual(['Кафе первой вкладки']);
});
