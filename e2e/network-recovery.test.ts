/*
 * Drives the signed-in app through downloads that fail and checks that it recovers. Chosen build
 * chunks are aborted, answered with 404 or cut off by offline mode; in the recovery tests the
 * network is then let through again and a tab tap or a refresh triggers the next attempt. A mark
 * on the document or a count of load events tells a recovery in place from a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const bottomBar = (page: Page) => page.locator('.MuiBottomNavigation-root');
const inPlaceFailure = 'Не удалось получить данные, проверьте подключение к сети';

/** Marks the page, so that a reload (which starts a fresh one) can be told apart. */
async function markPage(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    // The flag lives on the window object, so a new document starts without it and the later check
    // reads undefined, which gives false. Call this after the last page.goto, since a navigation
    // would drop the mark.
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
  return () =>
    page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
}

/** Both bars of the home screen are on show. */
async function expectBars(page: Page): Promise<void> {
  await expect(page.getByRole('banner').getByText('Vestoqara')).toBeVisible();
  await expect(bottomBar(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Runs before a test adds its routes and listeners, so nothing requested here is blocked or
  // counted.
  await startSignedIn(page);
});

test.describe('with the backend chunk failing to download', () => {
  // The two rows mirror each other: starting at /home/1, the test moves to «Список», expects
  // «Медеу», then returns to «Создать» and expects «Туристические объекты».
  for (const { path, tab, shown, other, otherShown } of [
    {
      path: '/home/1',
      tab: 'Создать',
      shown: 'Туристические объекты',
      other: 'Список',
      otherShown: 'Медеу',
    },
    {
      path: '/home/2',
      tab: 'Список',
      shown: 'Медеу',
      other: 'Создать',
      otherShown: 'Туристические объекты',
    },
  ]) {
    test(`the list at ${path} shows its failure, then its data once the chunk loads`, async ({
      page,
    }) => {
      let blocked = true;
      // The handler reads `blocked` at each request, so flipping the variable is enough to let the
      // chunk through. It must be in place before page.goto, or the first download would succeed.
      // Using fallback leaves the request to handlers registered earlier.
      await page.route('**/assets/mock-rest-client-*.js', (route) =>
        blocked ? route.abort('internetdisconnected') : route.fallback(),
      );
      await page.goto(path);
      await expect(page.locator('main').getByText('Произошла ошибка').first()).toBeVisible();
      await expectBars(page);
      const stillSamePage = await markPage(page);

      blocked = false;
      // The next use of the list: another tab, then this one again, which fetches afresh.
      const main = page.locator('main');
      await bottomBar(page).getByRole('button', { name: other }).click();
      // Waiting for the other tab's data proves that the chunk has loaded before the test goes
      // back to the tab that failed.
      await expect(main.getByText(otherShown).first()).toBeVisible();
      await bottomBar(page).getByRole('button', { name: tab }).click();
      await expect(main.getByText(shown).first()).toBeVisible();
      expect(await stillSamePage()).toBe(true);
    });
  }

  test('the results list shows the data on its next refresh, without leaving the tab', async ({
    page,
  }) => {
    let blocked = true;
    await page.route('**/assets/mock-rest-client-*.js', (route) =>
      blocked ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/home/2');
    await expect(page.locator('main').getByText('Произошла ошибка').first()).toBeVisible();
    const stillSamePage = await markPage(page);
    blocked = false;
    const refresh = page.getByRole('button', { name: 'Обновить список' });
    await refresh.focus();
    await refresh.press('Enter');
    await expect(page.getByText('Медеу').first()).toBeVisible();
    expect(await stillSamePage()).toBe(true);
  });

  // The first failure is kept by some engines for the document's life: each tab's failure must
  // not stand in the way of the next load, on a slow phone as well.
  for (const slowdown of [1, 6]) {
    test(`after failing on two tabs, the results come up on refresh in the same page, at ${slowdown}x CPU`, async ({
      page,
    }) => {
      const cdp = await page.context().newCDPSession(page);
      // A rate of 1 is normal speed and 6 is six times slower. It is set before page.goto so that
      // the first failing load is slowed too.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      let blocked = true;
      await page.route('**/assets/mock-rest-client-*.js', (route) =>
        blocked ? route.abort('internetdisconnected') : route.fallback(),
      );
      // Locators are looked up afresh at each use, so this one finds the failure of whichever tab
      // is on show.
      const failure = page.locator('main').getByText('Произошла ошибка').first();
      const refresh = page.getByRole('button', { name: 'Обновить список' });
      await page.goto('/home/1');
      await expect(failure).toBeVisible();
      const stillSamePage = await markPage(page);
      await bottomBar(page).getByRole('button', { name: 'Список' }).click();
      // The refresh button shows that the results tab has replaced the first one, so the failure
      // checked next belongs to this tab. Both failures must happen before `blocked` is cleared.
      await expect(refresh).toBeVisible();
      await expect(failure).toBeVisible();

      blocked = false;
      await refresh.focus();
      await refresh.press('Enter');
      await expect(page.locator('main').getByText('Медеу').first()).toBeVisible();
      expect(await stillSamePage()).toBe(true);
    });
  }
});

test('a tab tapped offline says so in its place, and comes up once the network is back', async ({
  page,
  context,
}) => {
  await page.goto('/home/0');
  await expect(page.getByText('Алатау Маркет').first()).toBeVisible();
  await context.setOffline(true);
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
  await expect(page.locator('main').getByRole('alert')).toContainText(inPlaceFailure);
  await expectBars(page);

  await context.setOffline(false);
  // The tab is already selected; tapping it again is what starts the new attempt.
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
  await expect(page.getByText('Туристические объекты').first()).toBeVisible();
  await expect(page.locator('main').getByRole('alert')).toHaveCount(0);
  await expectBars(page);
});

test('a chunk a newer build no longer has reloads the page once, then says so in place', async ({
  page,
}) => {
  let loads = 0;
  // Added before page.goto, so that visit counts as load 1 and the single reload as load 2.
  page.on('load', () => (loads += 1));
  await page.goto('/home/0');
  await expect(page.getByText('Алатау Маркет').first()).toBeVisible();
  let chunkRequests = 0;
  // The route stays in force across the reload, so the chunk is missing the second time as well.
  await page.route('**/assets/polls-tab-*.js', (route) => {
    chunkRequests += 1;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();

  const failure = page.locator('main').getByRole('alert');
  await expect(failure).toContainText(inPlaceFailure);
  await expect(page).toHaveURL(/\/home\/1$/);
  // A value of 1 would mean no reload happened, and 3 or more a repeated one.
  expect(loads).toBe(2);
  await expectBars(page);

  // Trying again asks for the chunk again (the download and the check) and does not reload.
  const before = chunkRequests;
  await failure.getByRole('button', { name: 'Обновить' }).click();
  // Polled because the requests arrive after the click. With 3 requests before it, the check
  // passes from 5 on.
  await expect.poll(() => chunkRequests).toBeGreaterThanOrEqual(before + 2);
  await expect(failure).toContainText(inPlaceFailure);
  expect(loads).toBe(2);
});

test('a map whose tiles cannot be loaded says so in a short message', async ({ page }) => {
  // Tile requests leave the machine, so the fixture refuses them all.
  await page.goto('/home/1');
  await page.getByRole('button', { name: 'Открыть карту' }).first().click();
  await expect(page.getByRole('heading', { name: 'Карта' })).toBeVisible();
  // Exactly one message is expected, however many tiles were refused.
  await expect(
    page.getByText('Не удалось загрузить карту, проверьте подключение к сети'),
  ).toHaveCount(1);
});
