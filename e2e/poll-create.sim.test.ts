/*
 * Sends a filled survey from a page that has no position and checks that the press gives a
 * warning, prints no record and adds nothing to the results list.
 */
import { expect, test } from './fixtures';
import {
  leaveSurvey,
  openResults,
  openSurvey,
  printed,
  printedRecords,
  sendButton,
  statusBadges,
} from './poll-create-steps';
import { startSignedIn } from './session';

test('without a position the survey is not sent: a warning says so and the send button stays', async ({
  page,
  consoleLines,
}) => {
  // An init script runs only in documents loaded after it is added, so it comes ahead of sign-in
  // and of the page load in openSurvey.
  await page.addInitScript(() => {
    window.vestoqaraLocationSetup = { position: null, lastKnown: null };
  });
  await startSignedIn(page);
  await openSurvey(page, 'Хромтау: население');
  await expect(page.getByRole('textbox', { name: 'Координаты' })).toHaveValue(
    'Не удалось получить геолокацию',
  );
  await page.getByRole('textbox', { name: 'Имя респондента', exact: true }).fill('Без места');

  await sendButton(page).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Не удалось получить геолокацию' }),
  ).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
  // The attempt starts, hence one 'tryToSend', but it stops before a record is printed.
  expect(printed(consoleLines, 'tryToSend')).toBe(1);
  expect(printedRecords(consoleLines)).toEqual([]);

  await leaveSurvey(page);
  const { list } = await openResults(page);
  await expect(statusBadges(list)).toHaveCount(3);
  await expect(list.getByText('Без места')).toHaveCount(0);
});
