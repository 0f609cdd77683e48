/*
 * Checks the business number field of two surveys: how it takes keys, what the check button
 * reports and what the check adds to the sent record. openSurvey brings a signed-in page to the
 * field, and check replaces its text and presses the button without waiting for the outcome.
 * Survey 3 goes through the messages one after another in a single visit, so each must be closed
 * before the next check. Survey 6 sends its result, and sentRecord reads it back from the console
 * lines.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type ConsoleRecord } from './fixtures';
import { startSignedIn } from './session';

/**
 * The doubled backslash stands for one: the button is labelled with a backslash, while the field's
 * placeholder has a slash.
 */
const checkButton = 'Проверить ИИН\\БИН';
const notFound = 'Не удалось найти ИИН/БИН';
const duplicate = "Анкета с данным ИИН/БИН'ом существует";

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

async function openSurvey(page: Page, title: string) {
  await page.goto('/home/1');
  await page.getByText(title).first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
  await expect(page.getByPlaceholder('ИИН/БИН')).toBeVisible();
}

/** Types `number` over the field's text, as a user does, and presses the check button. */
async function check(page: Page, number: string) {
  const field = page.getByPlaceholder('ИИН/БИН');
  await field.click();
  // Selecting the old text first makes the new number replace it. The keys are then sent one at a
  // time, so they pass through the field's own input handling.
  await page.keyboard.press('ControlOrMeta+A');
  await field.pressSequentially(number);
  await expect(field).toHaveValue(number);
  await page.getByRole('button', { name: checkButton }).click();
}

/** The record the survey screen printed just before sending it. */
function sentRecord(lines: readonly ConsoleRecord[]): Record<string, unknown> | undefined {
  // Takes the first matching line and gives undefined when nothing was sent, which fails the
  // caller's comparison.
  const line = lines.find((l) => l.type === 'log' && l.text.includes('"passed_stat_check"'));
  return line === undefined ? undefined : (JSON.parse(line.text) as Record<string, unknown>);
}

test('survey 3: the number is typed key by key, checked, and each finding is told in turn', async ({
  page,
}) => {
  await openSurvey(page, 'Алматы: предприниматели');
  const field = page.getByPlaceholder('ИИН/БИН');
  const caret = () => field.evaluate((input: HTMLInputElement) => input.selectionStart);
  await field.click();
  const typed = '990740000001';
  // Value and caret are compared after every key, so a caret that jumps while the field rewrites
  // its text is caught at once. After index 4, for example, the field holds "99074" and the caret
  // is at 5.
  for (let index = 0; index < typed.length; index += 1) {
    await page.keyboard.press(typed.charAt(index));
    await expect(field).toHaveValue(typed.slice(0, index + 1));
    expect(await caret()).toBe(index + 1);
    if (index === 4) {
      // A letter is refused and the caret stays where it was.
      await page.keyboard.press('a');
      await expect(field).toHaveValue(typed.slice(0, 5));
      expect(await caret()).toBe(5);
    }
  }
  // A thirteenth digit is refused: the field stays at twelve characters with the caret at the end.
  await page.keyboard.press('7');
  await expect(field).toHaveValue(typed);
  expect(await caret()).toBe(12);

  const name = page.getByPlaceholder('Наименование бизнеса');
  const head = page.getByPlaceholder('ФИО руководителя');
  await page.getByRole('button', { name: checkButton }).click();
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveText(duplicate);
  await expect(name).toHaveValue('ТОО "Алатау Маркет"');
  await expect(head).toHaveValue('ТОО "Алатау Маркет", Иванов Иван');
  await expectAccessible(page);
  // The browser's Back closes the message, not the survey.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
  await expect(page.getByRole('button', { name: checkButton })).toBeVisible();

  // A number nobody has: the names the earlier check wrote go with it.
  await check(page, '111111111111');
  await expect(dialog).toHaveText(notFound);
  await expect(name).toHaveValue('');
  await expect(head).toHaveValue('');
  // A tap outside closes it.
  await page.touchscreen.tap(8, 120);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: checkButton })).toBeVisible();

  // Eleven digits: the field accepts a short number, and it is the check that rejects it.
  await check(page, '99074000000');
  await expect(dialog).toHaveText('ИИН/БИН должен быть 12 символов');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: checkButton })).toBeVisible();

  // No entry of a closed message is left: one Back leaves the survey.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
});

test.describe('survey 6', () => {
  test.beforeEach(async ({ page }) => {
    await openSurvey(page, 'Хромтау: предприниматели');
  });

  // Null means that the name is left as the check wrote it.
  for (const { title, corrected } of [
    { title: 'the checked entity is sent with its name and activity code', corrected: null },
    {
      title: 'A name filled by the check and then corrected by hand is sent as corrected',
      corrected: 'ИП Петрова М. К.',
    },
  ]) {
    test(title, async ({ page, consoleLines }) => {
      const name = page.getByPlaceholder('Наименование бизнеса');
      await check(page, '870101300222');
      await expect(name).toHaveValue('ИП Петрова Мария');
      await expect(page.getByPlaceholder('ФИО представителя')).toHaveValue(
        'Индивидуальный предприниматель Петрова Мария',
      );
      // The button is back and no dialog is open, so the check has ended without a message. Only
      // then is the name edited, otherwise the check could overwrite the correction.
      await expect(page.getByRole('button', { name: checkButton })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (corrected !== null) await name.fill(corrected);
      const sentName = corrected ?? 'ИП Петрова Мария';

      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page).toHaveURL(/\/home\/0$/);
      // Correcting the name by hand does not undo the check: the activity code and the passed flag
      // are expected in both cases. Other fields of the record are not compared.
      expect(sentRecord(consoleLines)).toMatchObject({
        poll: 6,
        identification_number: '870101300222',
        name: sentName,
        activity_code: '56101',
        passed_stat_check: true,
        is_duplicate: false,
      });
      await page
        .locator('.MuiBottomNavigation-root')
        .getByRole('button', { name: 'Список' })
        .click();
      await expect(page.getByText(sentName).first()).toBeVisible();
    });
  }
});
