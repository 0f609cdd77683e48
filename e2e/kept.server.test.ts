/*
 * Checks what a login sees from the phone's own store when its lists cannot be loaded, and that
 * another login sees none of it. Lists are first loaded online, then the network is cut and the
 * screen has to show them under the line that `keptLine` finds; with nothing kept for that login,
 * the `failure` text shows instead. Writes made offline wait in the outbox, apart from those
 * lists. Once the network returns, the open screen has to load again without being asked.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures';
import {
  expect,
  fillSurvey,
  interviewer,
  keptMessage,
  phone,
  signInUnderWorker,
  snack,
  storedTexts,
  survey,
  test,
  waitingRows,
} from './outbox-fixture';
import { openResultsTab, outboxItems, signIn, waitingRegion } from './outbox-steps';
import { bottomBar, sendButton, statusBadges } from './poll-create-steps';

test.use(phone);

/** The second interviewer on the phone. */
const other = { login: 'kept-second', password: 'kept-secret-22' } as const;

/** The quiet line of a list shown from what the phone kept. */
const keptLine = (page: Page): Locator =>
  page.getByRole('status').filter({
    hasText: /^Нет сети — показаны сохранённые данные \(обновлено \d\d:\d\d\)$/,
  });
const failure = (page: Page) => page.locator('main').getByText('Произошла ошибка');
const nothingSent = 'Вы ещё ничего не отправили';
const noConnection = 'Не удалось получить данные, проверьте подключение к сети';

/** The names of the IndexedDB databases of the browser context. */
const databases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name).sort());

/** Sends the survey filled with `text` while online and waits for the server to take it. */
async function sendOnline(page: Page, text: string): Promise<void> {
  await fillSurvey(page, text);
  await sendButton(page).click();
  await expect(snack(page, 'Результат отправлен')).toBeVisible();
}

test.describe('with the offline worker', () => {
  // A page opened with no network can only come from the worker; the last test stays on a page
  // already open and does without it.
  test.use({ serviceWorkers: 'allow' });

  test('the same login opening the app again with no network works from what it kept, and what it sends then arrives once', async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    await signInUnderWorker(page);
    await sendOnline(page, 'Кафе у вокзала');
    // Opening the tab is also what loads the list while online, so that there is something to
    // keep.
    await expect(statusBadges(await openResultsTab(page))).toHaveText(['Ожидает']);
    // Closing drops what the page held in memory; the context's storage and worker outlive it for
    // the page opened next.
    await page.close();

    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto('/home/1');
    await expect(again.getByText(survey)).toBeVisible();
    await expect(keptLine(again)).toBeVisible();
    // A locator is looked up anew at each use, so `list` stays good after leaving the tab and
    // coming back.
    const list = await openResultsTab(again);
    await expect(statusBadges(list)).toHaveText(['Ожидает']);
    await expect(keptLine(again)).toBeVisible();
    await expect(failure(again)).toHaveCount(0);
    await expectAccessible(again);

    await fillSurvey(again, 'Музей у вокзала');
    await sendButton(again).click();
    await expect(snack(again, keptMessage)).toBeVisible();
    await openResultsTab(again);
    await expect(waitingRows(again)).toHaveText([/Туристические объекты.*Ожидает отправки/]);
    // What the phone kept stands below what waits on it.
    await expect(statusBadges(list)).toHaveText(['Ожидает']);
    await expect(failure(again)).toHaveCount(0);

    await context.setOffline(false);
    await expect.poll(() => outboxItems(again, interviewer.login), { timeout: 60_000 }).toEqual([]);
    // The second result appears with no refresh pressed: one badge before the network returned,
    // two after.
    await expect(statusBadges(list)).toHaveText(['Ожидает', 'Ожидает']);
    await expect(keptLine(again)).toHaveCount(0);
    // An exact pair: a survey stored twice would add a third text.
    expect(await storedTexts(again, /(Кафе|Музей) у вокзала/)).toEqual([
      'Кафе у вокзала',
      'Музей у вокзала',
    ]);
  });

  test.describe('with a second interviewer', () => {
    test.use({ otherInterviewers: [other] });

    test('a second login on the same phone sees nothing the first kept, online or offline', async ({
      page,
      context,
    }) => {
      test.setTimeout(150_000);
      await signInUnderWorker(page);
      await sendOnline(page, 'Кафе первого');
      await expect(statusBadges(await openResultsTab(page))).toHaveText(['Ожидает']);
      // A write left waiting keeps the first login's lists on the phone through its sign-out.
      await context.setOffline(true);
      await fillSurvey(page, 'Отель первого');
      await sendButton(page).click();
      await expect(snack(page, keptMessage)).toBeVisible();
      await page.goto('/settings');
      await page.getByRole('button', { name: /^Выход/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Выйти' }).click();
      await expect(page).toHaveURL(/\/auth$/);
      // The first login's store is still there, so what follows proves that it is kept apart, not
      // that it was deleted.
      expect(await databases(page)).toContain(`kept:${interviewer.login}`);

      await context.setOffline(false);
      await signIn(page, other.login, other.password);
      await context.setOffline(true);
      await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
      await expect(failure(page)).toBeVisible();
      // A count of zero would also pass while the screen is still loading, hence the wait for the
      // error first.
      await expect(page.getByText(survey)).toHaveCount(0);
      const list = await openResultsTab(page);
      await expect(failure(page)).toBeVisible();
      await expect(statusBadges(list)).toHaveCount(0);
      await expect(waitingRegion(page)).toHaveCount(0);

      // Back online, the tab loads by itself: the second login's own, empty list.
      await context.setOffline(false);
      // The text is compared in full, so a leftover row of the first login would fail here.
      await expect(list).toHaveText(nothingSent);
      await expect(failure(page)).toHaveCount(0);
      await context.setOffline(true);
      const again = await context.newPage();
      await again.goto('/home/2');
      const keptList = again.getByTestId('poll-results-scroller');
      // An empty list is kept like any other: this line shows, not the error.
      await expect(keptLine(again)).toBeVisible();
      await expect(keptList).toHaveText(nothingSent);
      await expect(statusBadges(keptList)).toHaveCount(0);
      // The first login's waiting write went nowhere under the second.
      await context.setOffline(false);
      // The pattern also covers 'Отель первого', so that it would show up here had it been sent.
      expect(await storedTexts(again, /(Кафе|Отель) первого/)).toEqual(['Кафе первого']);
    });
  });
});

test('a list refreshed offline keeps what it shows under the kept line, and loads by itself once the network is back', async ({
  page,
  context,
}) => {
  await signIn(page, interviewer.login, interviewer.password);
  const list = await openResultsTab(page);
  await expect(list).toHaveText(nothingSent);
  await expect(keptLine(page)).toHaveCount(0);

  await context.setOffline(true);
  const refresh = page.getByRole('button', { name: 'Обновить список' });
  await refresh.focus();
  await refresh.press('Enter');
  // The message marks the end of the failed refresh; the list held its text already, so checking
  // sooner would prove nothing.
  await expect(snack(page, noConnection)).toBeVisible();
  await expect(keptLine(page)).toBeVisible();
  await expect(list).toHaveText(nothingSent);
  await expect(failure(page)).toHaveCount(0);

  await context.setOffline(false);
  // The button is not pressed again: the line has to go by a load that starts by itself.
  await expect(keptLine(page)).toHaveCount(0);
  await expect(list).toHaveText(nothingSent);
});
