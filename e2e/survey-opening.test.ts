/*
 * Opens each of two surveys twice and counts console lines to show that one opening sets the
 * survey up once and creates one position holder, which is closed again on leaving. The order
 * matters: the list is loaded once, then each round opens, waits for the position, leaves and
 * counts.
 */
import { expect, test, type ConsoleRecord } from './fixtures';
import { leaveSurvey } from './poll-create-steps';
import { startSignedIn } from './session';
import { place, textbox } from './survey-steps';

test.use({ permissions: ['geolocation'], geolocation: place });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

const count = (lines: readonly ConsoleRecord[], text: string) =>
  lines.filter((line) => line.text === text).length;

for (const { survey, poll } of [
  { survey: 'Алматы: предприниматели', poll: 3 },
  { survey: 'Туристические объекты', poll: 4 },
]) {
  test(`${survey}: each opening sets the survey up once, and leaving closes its position holder`, async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/home/1');
    for (let opening = 1; opening <= 2; opening += 1) {
      await expect(page.getByText(survey).first()).toBeVisible();
      // The console list keeps growing through the test, so each round counts from this mark;
      // counted from the start, the second opening would find the first one's lines as well and
      // fail.
      const from = consoleLines.length;
      await page.getByText(survey).first().click();
      await page.getByRole('button', { name: 'Начать опрос' }).click();
      await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
      await leaveSurvey(page);
      // Logged once the intro is left as well: the survey screen went well before.
      await expect
        .poll(() => count(consoleLines.slice(from), 'didPop: [poll_intro], to [home]'))
        .toBe(1);

      const lines = consoleLines.slice(from);
      expect(
        {
          setUp: count(lines, `Инициализируем анкету ${poll}`),
          positionHolders: count(lines, '[GeolocationGetterCubitCreate]'),
          closed: count(lines, '[GeolocationGetterCubitClose]'),
        },
        `opening ${opening}`,
      ).toEqual({ setUp: 1, positionHolders: 1, closed: 1 });
    }
  });
}
