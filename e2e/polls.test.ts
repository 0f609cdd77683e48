/*
 * Covers the list of surveys and the ways out of it: the tab's contents, coming back to it without
 * a new fetch, a survey's intro and the business screen. Every test starts signed in through the
 * shared hook and then loads the list by URL. Fetches are not watched on the network but counted
 * from the lines the app logs.
 */
import { expect, expectAccessible, test } from './fixtures';
import { startSignedIn } from './session';

const titles = [
  'Алматы: предприниматели',
  'Туристические объекты',
  'Хромтау: предприниматели',
  'Хромтау: население',
];

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

test('the surveys tab lists the four surveys with their buttons and colours', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/home/1');
  // A title may occur more than once on the page, and a strict locator would fail on two matches,
  // hence first().
  for (const title of titles) await expect(page.getByText(title).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Открыть бизнес' })).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Открыть карту' })).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Позиция отмечена на карте' })).toHaveCount(4);

  // Leaving the tab and coming back shows the list at once: its holder starts no fetch.
  const surveyFetches = () =>
    consoleLines.filter((line) => line.text.includes('CacheDataState<ApiPoll>.loading()')).length;
  // The count is taken afresh from the log at each call. It must be above zero here: if the log
  // text changed, 0 would equal 0 at the end and the test would prove nothing.
  const fetchesBefore = surveyFetches();
  expect(fetchesBefore).toBeGreaterThan(0);
  const bar = page.locator('.MuiBottomNavigation-root');
  await bar.getByRole('button', { name: 'Список' }).click();
  // The results tab must be shown before the way back, or a slow machine takes the two taps out
  // of order and stays on the results.
  await expect(page).toHaveURL(/\/home\/2$/);
  await bar.getByRole('button', { name: 'Создать' }).click();
  await expect(page).toHaveURL(/\/home\/1$/);
  await expect(page.getByText(titles[0]!).first()).toBeVisible();
  // A fetch that does not happen cannot be awaited, so a late one gets 400 ms to reach the log
  // before the counts are compared.
  await page.waitForTimeout(400);
  expect(surveyFetches()).toBe(fetchesBefore);
});

test.describe('with geolocation granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

  test('a survey opens its intro, whose start button opens the survey', async ({ page }) => {
    await page.goto('/home/1');
    await page.getByText('Туристические объекты').first().click();
    // The list was loaded at /home/1, but the intro's path starts with /home/0; the pattern holds
    // that index too.
    await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
    await expect(
      page.getByText('Демо-анкета по туристической инфраструктуре и сервисам.'),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Начать опрос' }).click();
    await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
  });

  test('"Открыть бизнес" opens the business screen', async ({ page }) => {
    await page.goto('/home/1');
    await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
    await expect(page).toHaveURL(/\/home\/0\/business$/);
  });
});
