/*
 * Drives the business form from opening to sending, with a fixed position and a signed-in session
 * for each test. The form demands that the ИИН/БИН be checked on the server before it can be sent,
 * so most tests pass through `check` first and then look at what the answer filled in or which
 * message appeared. The remaining cases cover typing, length limits, copying an address and what
 * is stored after a send.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type ConsoleRecord } from './fixtures';
import { startSignedIn } from './session';

/**
 * The doubled backslash is one backslash in the label on screen: Иин\Бин.
 */
const iinField = 'Введите Иин\\Бин для проверки*';
const checkFirst = 'Проверьте ИИН\\БИН на сервере';
const written = 'Иин был записан в форму';
const sentText = 'Бизнес успешно отправлен на сервер';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

/**
 * Reloads the app at the surveys tab, so unsent input held only in memory is gone, and returns
 * once the form's heading shows.
 */
async function openBusiness(page: Page): Promise<void> {
  await page.goto('/home/1');
  await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
  await expect(page).toHaveURL(/\/home\/0\/business$/);
  await expect(page.getByRole('heading', { name: 'Бизнес' })).toBeVisible();
}

/**
 * Exact matching keeps a short label from also finding longer ones that contain it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Types a number over whatever the field holds and presses the check button. It does not wait for
 * the answer; callers wait for the message or field they expect.
 */
async function check(page: Page, number: string): Promise<void> {
  const iin = field(page, iinField);
  // Replaced the way a user does it: select everything, delete, type.
  await iin.press('ControlOrMeta+a');
  await iin.press('Backspace');
  // Typing starts only once the form has redrawn empty, so old digits cannot mix with new ones.
  await expect(iin).toHaveValue('');
  await iin.pressSequentially(number);
  await expect(iin).toHaveValue(number);
  await page.getByRole('button', { name: 'Проверить ИИН\\БИН' }).click();
}

async function fillNames(page: Page): Promise<void> {
  await field(page, 'Вывеска*').fill('Кофейня');
  await field(page, 'Наименование предприятия*').fill('ТОО Кофе');
}

/**
 * Counts the log lines that report a write of the business statuses. The text must match the app's
 * log wording, or the count stays at zero.
 */
const statusWrites = (lines: readonly ConsoleRecord[]) =>
  lines.filter((line) =>
    line.text.includes('Записываем по ключу TypeStoreKey(key: businessStatuses'),
  ).length;

test('"ОТПРАВИТЬ" at once asks only for the check', async ({ page }) => {
  await openBusiness(page);
  await expect(field(page, 'Координаты')).toHaveValue('43.245:76.907');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText(checkFirst)).toBeVisible();
  // With the number unchecked, the required-field messages must stay away, even though the fields
  // are empty.
  await expect(page.getByText('Необходимо заполнить')).toHaveCount(0);
});

test('the number typed key by key keeps its caret, and the check fills in the entity', async ({
  page,
}) => {
  await openBusiness(page);
  const iin = field(page, iinField);
  await iin.click();
  const digits = '990740000001';
  // Value and caret are compared after each key: after the third digit the field must hold 990
  // with the caret at 3. A redraw that resets the caret would fail here.
  for (let i = 0; i < digits.length; i++) {
    await page.keyboard.type(digits[i]!);
    await expect(iin).toHaveValue(digits.slice(0, i + 1));
    await expect
      .poll(() => iin.evaluate((e) => (e as HTMLInputElement).selectionStart))
      .toBe(i + 1);
  }
  await page.getByRole('button', { name: 'Проверить ИИН\\БИН' }).click();
  await expect(page.getByText(written)).toBeVisible();
  await expect(field(page, 'Краткое наименование')).toHaveValue('ТОО "Алатау Маркет"');
  await expect(field(page, 'Полное наименование')).toHaveValue('ТОО "Алатау Маркет", Иванов Иван');
  // Two fields share this label, so the code is read from the second one.
  await expect(field(page, 'Код вида деятельности')).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'Код вида деятельности' }).nth(1)).toHaveValue(
    '47290',
  );
  await expectAccessible(page);

  // Twelve digits that the server does not find give an answer in the form; five digits give a
  // length message instead.
  await check(page, '111111111111');
  await expect(field(page, 'Юр. лицо')).toHaveValue('Не найдено');
  await check(page, '12345');
  await expect(page.getByText('ИИН/БИН должен быть 12 символов')).toBeVisible();
});

test('required fields, the copy button and an edited number', async ({ page }) => {
  // A long road of steps, each waiting for the form to redraw: a ceiling for a busy machine.
  test.slow();
  await openBusiness(page);
  await check(page, '990740000001');
  await expect(page.getByText(written)).toBeVisible();
  await page.getByRole('button', { name: 'Отправить' }).click();
  // Once the number is checked, sending goes on to the required fields and reports two of them.
  await expect(page.getByText('Необходимо заполнить')).toHaveCount(2);

  await field(page, 'Адрес гос. регистрации субъекта').fill('Абая 1');
  await page.getByRole('button', { name: 'Скопировать адрес регистрации в фактический' }).click();
  await expect(field(page, 'Фактический адрес')).toHaveValue('Абая 1');

  await fillNames(page);
  // Turns 990740000001 into 990740000002. The length is still right, but this number has not been
  // checked, so the filled-in entity must vanish and sending must ask for the check again.
  await field(page, iinField).press('End');
  await field(page, iinField).press('Backspace');
  await field(page, iinField).press('2');
  await expect(field(page, 'Краткое наименование')).toHaveCount(0);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText(checkFirst)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/0\/business$/);
});

test('a long paste into a name or an address is cut to its limit, and the field says so', async ({
  page,
}) => {
  await openBusiness(page);
  const cut = 'Вставленный текст обрезан: поле вмещает не больше 255 символов';
  for (const name of ['Вывеска*', 'Фактический адрес']) {
    const input = field(page, name);
    // The nearest enclosing form control holds both the input and its helper text, so the message
    // is looked for beside this field alone.
    const helper = input.locator('xpath=ancestor::div[contains(@class, "MuiFormControl-root")][1]');
    await input.focus();
    // One edit of the whole text, as a paste makes it.
    await page.keyboard.insertText('Абая '.repeat(20_000));
    await expect(helper).toContainText(cut);
    await expect(helper).toContainText('255/255');
    // The text repeats five characters, so 51 repeats make exactly 255 of the 100,000 pasted.
    expect(await input.inputValue()).toBe('Абая '.repeat(51));
    await input.blur();
    // The notice about the cut goes away once the field loses focus.
    await expect(helper).not.toContainText(cut);
  }
});

test('a complete send confirms and returns to the surveys tab; a second keeps the stored status', async ({
  page,
  consoleLines,
}) => {
  // Two whole rounds, each waiting out the confirmation's four seconds.
  test.setTimeout(60_000);
  for (const round of [1, 2]) {
    await openBusiness(page);
    await fillNames(page);
    await field(page, 'Адрес гос. регистрации субъекта').fill('Абая 1');
    await field(page, 'Фактический адрес').fill('Абая 2');
    await field(page, 'Текущая численность работников').fill('12');
    await page.getByRole('checkbox', { name: 'Наличие ККМ' }).check();
    await check(page, '990740000001');
    await expect(page.getByText(written)).toBeVisible();
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText(sentText)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/1$/, { timeout: 10_000 });
    await expect(page.getByText('Туристические объекты').first()).toBeVisible();
    // `consoleLines` gathers over the whole test, so a count of 1 after the second round means
    // that round wrote nothing new.
    expect(statusWrites(consoleLines), `status writes after send ${round}`).toBe(1);
  }
  // A missing entry becomes `null`, which fails the match with a readable difference instead of a
  // parse error.
  const stored = await page.evaluate(() => localStorage.getItem('businessStatuses'));
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: 'PENDING', is_default: true });
});
