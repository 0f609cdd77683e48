import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

/** A masked field with a length limit, and how to reach it. */
interface MaskedField {
  readonly name: string;
  open(page: Page): Promise<Locator>;
  readonly limit: number;
}

const surveyNumber: MaskedField = {
  name: "the survey's IIN/BIN",
  limit: 12,
  async open(page) {
    await page.goto('/home/1');
    await page.getByText('Алматы: предприниматели').first().click();
    await page.getByRole('button', { name: 'Начать опрос' }).click();
    await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
    return page.getByPlaceholder('ИИН/БИН');
  },
};

async function openBusiness(page: Page, name: string): Promise<Locator> {
  await page.goto('/home/1');
  await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
  await expect(page).toHaveURL(/\/home\/0\/business$/);
  return page.getByRole('textbox', { name, exact: true });
}

const businessNumber: MaskedField = {
  name: "the business form's IIN/BIN",
  limit: 12,
  open: (page) => openBusiness(page, 'Введите Иин\\Бин для проверки*'),
};

const employeeCount: MaskedField = {
  name: "the business form's employee count",
  limit: 4,
  open: (page) => openBusiness(page, 'Текущая численность работников'),
};

/** The line under the field that holds its counter. */
const helperOf = (field: Locator) =>
  field.locator('xpath=ancestor::div[contains(@class, "MuiFormControl-root")][1]');

/** Counts the `input` events that reach `field` from now on, in `window.inputsSeen`. */
async function countInputs(field: Locator): Promise<() => Promise<number>> {
  await field.evaluate((element) => {
    const seen = window as unknown as { inputsSeen: number };
    seen.inputsSeen = 0;
    element.addEventListener('input', () => {
      seen.inputsSeen += 1;
    });
  });
  return () => field.evaluate(() => (window as unknown as { inputsSeen: number }).inputsSeen);
}

const caretOf = (field: Locator) =>
  field.evaluate((element: HTMLInputElement) => [element.selectionStart, element.selectionEnd]);

test.describe('a paste into a masked field with a length limit', () => {
  // A paste is longer than the limit before the mask drops what its positions refuse.
  for (const { field, pasted, expected } of [
    { field: surveyNumber, pasted: '1234 5678 9012 3', expected: '123456789012' },
    { field: surveyNumber, pasted: 'ИИН 9907-4000-0001', expected: '990740000001' },
    { field: businessNumber, pasted: '1234 5678 9012 3', expected: '123456789012' },
  ]) {
    test(`${field.name}: "${pasted}" gives "${expected}"`, async ({ page }) => {
      const input = await field.open(page);
      await input.focus();
      // One edit of the whole text, as a paste makes it.
      await page.keyboard.insertText(pasted);
      await expect(input).toHaveValue(expected);
      await expect(helperOf(input)).toContainText(`${expected.length}/${field.limit}`);
    });
  }

  test('a paste from the clipboard keeps every digit, in the middle of a number too', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const input = await businessNumber.open(page);
    await input.pressSequentially('12');
    await page.evaluate(() => navigator.clipboard.writeText('3456 7890 12'));
    await input.press('ControlOrMeta+V');
    await expect(input).toHaveValue('123456789012');
    await input.press('Home');
    await input.press('ArrowRight');
    await input.press('Shift+ArrowRight');
    await page.evaluate(() => navigator.clipboard.writeText('0 0'));
    await input.press('ControlOrMeta+V');
    await expect(input).toHaveValue('100345678901');
    expect(await caretOf(input)).toEqual([3, 3]);
  });
});

test.describe('a key that a mask or the limit refuses never reaches the field', () => {
  for (const { field, typed, key } of [
    { field: surveyNumber, typed: '99074', key: 'a' },
    { field: surveyNumber, typed: '990740000001', key: '5' },
    { field: businessNumber, typed: '99074', key: 'Space' },
    { field: employeeCount, typed: '12', key: '-' },
    { field: employeeCount, typed: '1250', key: '7' },
  ]) {
    test(`${field.name}: "${key}" after "${typed}"`, async ({ page }) => {
      const input = await field.open(page);
      await input.pressSequentially(typed);
      await expect(input).toHaveValue(typed);
      await input.press('ArrowLeft');
      const caret = typed.length - 1;
      const inputs = await countInputs(input);
      await input.press(key);
      await expect(input).toHaveValue(typed);
      expect(await caretOf(input)).toEqual([caret, caret]);
      // An edit the field takes comes after the refused key, so by the time it shows, any
      // input event of the refused key would have been counted.
      await input.press('Backspace');
      await expect(input).toHaveValue(typed.slice(0, caret - 1) + typed.slice(caret));
      expect(await inputs()).toBe(1);
    });
  }
});

test('the employee count refuses what is not a whole number, typed or pasted, and says so', async ({
  page,
}) => {
  const notice = 'Можно ввести только целое число до 4 цифр, без пробелов, точек и знаков';
  const input = await employeeCount.open(page);
  const helper = helperOf(input);
  for (const entered of ['12.5', '-5', '1e9', '1 200', '12345', '1200']) {
    // Where the entered text stops being a whole number of at most four digits, if it does.
    const nonDigit = entered.search(/\D/);
    const refusedAt = nonDigit >= 0 ? nonDigit : entered.length > 4 ? 4 : null;
    // Typed: the key that makes it no such number is refused, and the field says why.
    await input.pressSequentially(refusedAt === null ? entered : entered.slice(0, refusedAt + 1));
    await expect(input).toHaveValue(refusedAt === null ? entered : entered.slice(0, refusedAt));
    if (refusedAt === null) await expect(helper).not.toContainText(notice);
    else await expect(helper).toContainText(notice);
    await input.clear();
    await input.blur();
    await expect(helper).not.toContainText(notice);
    // Pasted, in one edit: the whole text is refused, not its digits taken.
    await input.focus();
    await page.keyboard.insertText(entered);
    await expect(input).toHaveValue(refusedAt === null ? entered : '');
    if (refusedAt === null) await expect(helper).not.toContainText(notice);
    else await expect(helper).toContainText(notice);
    await input.clear();
    await input.blur();
  }
});
