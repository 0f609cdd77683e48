import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { startSignedIn } from './session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

const twoDigits = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) =>
  `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;

/** The selector's button, named by its heading and then its value. */
const selector = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace('?', '\\?')} `) });

async function openBusinessSurvey(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.goto('/home/1');
  await page.getByText('Алматы: предприниматели').first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
}

/** Goes one month back and waits for the slide to end: while it runs, both months show. */
async function previousMonth(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Предыдущий месяц' }).click();
  await expect(dialog.getByRole('gridcell', { name: '15', exact: true })).toHaveCount(1);
}

/** Whether `a` comes before `b` in the page. */
async function precedes(a: Locator, b: Locator): Promise<boolean> {
  const other = await b.elementHandle();
  return a.evaluate(
    (first, second) =>
      (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    other,
  );
}

test('the date, time and range selectors end the business survey, pick and dismiss, and send nothing', async ({
  page,
  consoleLines,
}) => {
  // Three pickers opened, picked and dismissed in turn: a ceiling for a busy machine.
  test.slow();
  await openBusinessSurvey(page);
  // The clock of the page is the machine's, read after the screen is up.
  const today = new Date(await page.evaluate(() => Date.now()));
  const birthday = selector(page, 'Когда у вас день рождения?');
  const wakeUp = selector(page, 'Во сколько вы обычно просыпаетесь?');
  const range = selector(page, 'cdsc');
  await expect(birthday).toHaveText(dateText(today));
  await expect(wakeUp).toHaveText('12:00');
  await expect(range).toHaveText(`${dateText(today)} - ${dateText(today)}`);

  const noContact = page.getByRole('checkbox', { name: 'Контакт не установлен' });
  const send = page.getByRole('button', { name: 'Отправить' });
  expect(await precedes(noContact, birthday)).toBe(true);
  expect(await precedes(birthday, wakeUp)).toBe(true);
  expect(await precedes(wakeUp, range)).toBe(true);
  expect(await precedes(range, send)).toBe(true);

  // A date of the previous month, taken with OK.
  const picked = new Date(today.getFullYear(), today.getMonth() - 1, 15);
  await birthday.click();
  let dialog = page.getByRole('dialog', { name: 'Когда у вас день рождения?' });
  await expect(dialog.getByText('Выбрать дату')).toBeVisible();
  await expectAccessible(page);
  await previousMonth(dialog);
  await dialog.getByRole('gridcell', { name: '15', exact: true }).click();
  await dialog.getByRole('button', { name: 'Ок' }).click();
  await expect(dialog).toBeHidden();
  await expect(birthday).toHaveText(dateText(picked));

  // Another day, then a tap outside the dialog: the date stays.
  await birthday.click();
  await dialog.getByRole('gridcell', { name: '20', exact: true }).click();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(birthday).toHaveText(dateText(picked));

  // The time dialog, dismissed with Escape.
  await wakeUp.click();
  dialog = page.getByRole('dialog', { name: 'Во сколько вы обычно просыпаетесь?' });
  await expect(dialog.getByText('Выбрать время')).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(wakeUp).toHaveText('12:00');

  // A range of two days in the previous month.
  await range.click();
  dialog = page.getByRole('dialog', { name: 'cdsc' });
  await expect(dialog.getByText('Выбрать период')).toBeVisible();
  await expectAccessible(page);
  await previousMonth(dialog);
  await dialog.getByRole('gridcell', { name: '15', exact: true }).click();
  await dialog.getByRole('gridcell', { name: '16', exact: true }).click();
  const nextDay = new Date(picked.getFullYear(), picked.getMonth(), 16);
  await expect(dialog.getByText(`${dateText(picked)} - ${dateText(nextDay)}`)).toBeVisible();
  await dialog.getByRole('button', { name: 'Ок' }).click();
  await expect(range).toHaveText(`${dateText(picked)} - ${dateText(nextDay)}`);

  // Sent with the box ticked: only the second section must hold, and it needs a sales channel.
  await noContact.check();
  await page.getByRole('checkbox', { name: 'Офлайн' }).check();
  await send.click();
  await expect(page).toHaveURL(/\/home\/0$/);
  const record = consoleLines.map((line) => line.text).find((text) => text.startsWith('{"poll":3'));
  expect(record, 'the record printed before sending').toBeDefined();
  const isoOf = (d: Date) =>
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
  for (const value of [
    dateText(picked),
    dateText(nextDay),
    isoOf(picked),
    isoOf(nextDay),
    '12:00',
  ]) {
    expect(record, `the record holds ${value}`).not.toContain(value);
  }
});
