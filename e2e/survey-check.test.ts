import type { Locator, Page } from '@playwright/test';
import { expect, test, type ConsoleRecord } from './fixtures';
import { printedRecords, sendButton } from './poll-create-steps';
import { startSignedIn } from './session';
import { openWithPosition, place, sentValue, textbox } from './survey-steps';

test.use({ permissions: ['geolocation'], geolocation: place });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

const survey = 'Алматы: предприниматели';
const checkButton = 'Проверить ИИН\\БИН';
const notFound = 'Не удалось найти ИИН/БИН';
const duplicate = "Анкета с данным ИИН/БИН'ом существует";
const found = { name: 'ТОО "Алатау Маркет"', head: 'ТОО "Алатау Маркет", Иванов Иван' };

const numberField = (page: Page) => page.getByPlaceholder('ИИН/БИН');
const nameField = (page: Page) => textbox(page, 'Наименование бизнеса');
const headField = (page: Page) => textbox(page, 'ФИО руководителя');

/** Closes the message on screen with Escape and waits for the check to be over. */
async function closeMessage(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveText(text);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: checkButton })).toBeVisible();
}

/** Types `number` over the field's text, checks it, and closes the message that follows. */
async function check(page: Page, number: string, message: string): Promise<void> {
  const field = numberField(page);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await field.pressSequentially(number);
  await expect(field).toHaveValue(number);
  await page.getByRole('button', { name: checkButton }).click();
  await closeMessage(page, message);
}

/** Corrects the last digit of the number, as a user fixing a typo; no new check. */
async function editLastDigit(page: Page, digit: string, expected: string): Promise<void> {
  const field = numberField(page);
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.press(digit);
  await expect(field).toHaveValue(expected);
}

function pick(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

interface Names {
  readonly name: string;
  readonly head: string;
}

async function typeNames(page: Page, { name, head }: Names): Promise<void> {
  await nameField(page).fill(name);
  await headField(page).fill(head);
}

interface CheckCase {
  readonly title: string;
  /** What follows a check of 990740000001 that found the entity and told of a duplicate. */
  readonly afterwards: (page: Page) => Promise<void>;
  /** What the name fields show afterwards. */
  readonly shown: Names;
  /** Names typed before sending, where the fields were left empty. */
  readonly typed: Names | null;
  /** What the record holds besides its name answers. */
  readonly record: Record<string, unknown>;
}

const own = { name: 'ИП Новый', head: 'Новый Нурлан' };
const empty = { name: '', head: '' };

const checkCases: CheckCase[] = [
  {
    title: 'a found number sent as checked carries what its check found',
    afterwards: () => Promise.resolve(),
    shown: found,
    typed: null,
    record: {
      identification_number: '990740000001',
      name: found.name,
      activity_code: '47110',
      is_duplicate: true,
      passed_stat_check: true,
    },
  },
  {
    title: 'a found number edited afterwards loses the names and the findings of its check',
    afterwards: (page) => editLastDigit(page, '2', '990740000002'),
    shown: empty,
    typed: own,
    record: {
      identification_number: '990740000002',
      name: own.name,
      activity_code: '',
      is_duplicate: false,
      passed_stat_check: false,
    },
  },
  {
    title: 'a number not found after a found one leaves nothing of the first',
    afterwards: (page) => check(page, '111111111111', notFound),
    shown: empty,
    typed: own,
    record: {
      identification_number: '111111111111',
      name: own.name,
      activity_code: '',
      is_duplicate: false,
      passed_stat_check: false,
    },
  },
  {
    title: 'names typed over the found ones stay when the number is edited afterwards',
    afterwards: async (page) => {
      await typeNames(page, own);
      await editLastDigit(page, '2', '990740000002');
    },
    shown: own,
    typed: null,
    record: { identification_number: '990740000002', name: own.name },
  },
];

for (const c of checkCases) {
  test(`survey 3: ${c.title}`, async ({ page, consoleLines }) => {
    await openWithPosition(page, survey);
    await check(page, '990740000001', duplicate);
    await expect(nameField(page)).toHaveValue(found.name);
    await expect(headField(page)).toHaveValue(found.head);

    await c.afterwards(page);
    await expect(nameField(page)).toHaveValue(c.shown.name);
    await expect(headField(page)).toHaveValue(c.shown.head);
    if (c.typed !== null) await typeNames(page, c.typed);
    // The last field the survey requires: "Другое" of the trade format starts ticked.
    await textbox(page, 'Уточните что именно*').fill('Киоск');
    await sendButton(page).click();
    await expect(page).toHaveURL(/\/home\/0$/);

    const records = printedRecords(consoleLines);
    expect(records).toHaveLength(1);
    const [record = {}] = records;
    const names = c.typed ?? c.shown;
    expect(pick(record, Object.keys(c.record))).toEqual(c.record);
    expect({ name: sentValue(record, 54), head: sentValue(record, 55) }).toEqual(names);
  });
}

/** A screen with an IIN/BIN check, and what tells how many checks were made. */
interface DoubleTapCase {
  readonly screen: string;
  readonly open: (page: Page) => Promise<Locator>;
  /** Passes when each double tap so far made one check, as the screen or its log tells. */
  readonly madeOnce: (
    page: Page,
    lines: readonly ConsoleRecord[],
    doubleTaps: number,
  ) => Promise<void>;
}

/** A double tap with the mouse, and one with a finger: two taps on the same spot. */
const doubleTaps = [
  (button: Locator) => button.dblclick(),
  async (button: Locator) => {
    const box = await button.boundingBox();
    if (box === null) throw new Error('the check button is not on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await button.page().touchscreen.tap(x, y);
    await button.page().touchscreen.tap(x, y);
  },
] as const;

// Runs the held clock on until `locator` shows: a lookup whose code is still on its way sets
// its timer only once that code has arrived, after a single run of the clock may have ended.
async function runClockUntilShown(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return locator.isVisible();
    })
    .toBe(true);
}

const businessLookups = (lines: readonly ConsoleRecord[]) =>
  lines.filter((line) => line.text === 'Проверяем иин\\бин 990740000001 на сервере').length;

const doubleTapCases: DoubleTapCase[] = [
  {
    screen: 'survey 3',
    open: async (page) => {
      await openWithPosition(page, survey);
      const field = numberField(page);
      await field.pressSequentially('990740000001');
      await expect(field).toHaveValue('990740000001');
      return page.getByRole('button', { name: checkButton });
    },
    // Each check tells of the duplicate; a second check would tell it once more.
    madeOnce: async (page) => {
      await runClockUntilShown(page, page.getByRole('dialog'));
      await expect(page.getByRole('dialog')).toHaveText(duplicate);
      await page.keyboard.press('Escape');
      await page.clock.runFor(1_000);
      await expect(page.getByRole('dialog'), 'the duplicate told a second time').toHaveCount(0);
      await expect(page.getByRole('button', { name: checkButton })).toBeVisible();
    },
  },
  {
    screen: 'business form',
    open: async (page) => {
      await page.goto('/home/1');
      await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
      await expect(page).toHaveURL(/\/home\/0\/business$/);
      await textbox(page, 'Введите Иин\\Бин для проверки*').fill('990740000001');
      return page.getByRole('button', { name: checkButton });
    },
    // Each lookup is logged as it starts.
    madeOnce: async (page, lines, doubleTapsSoFar) => {
      await runClockUntilShown(page, page.getByRole('button', { name: checkButton }));
      expect(businessLookups(lines), 'lookups after as many double taps').toBe(doubleTapsSoFar);
    },
  },
];

for (const c of doubleTapCases) {
  test(`${c.screen}: each double tap on "${checkButton}" checks the number once`, async ({
    page,
    consoleLines,
  }) => {
    await page.clock.install();
    const button = await c.open(page);
    // Held from here on: both taps of a double tap come before any lookup can end, and every
    // lookup a double tap started has ended once the clock has been run on.
    await page.clock.pauseAt(Date.now() + 60_000);
    for (let round = 1; round <= 6; round += 1) {
      await button.scrollIntoViewIfNeeded();
      await doubleTaps[round % 2]?.(button);
      await page.clock.runFor(2_000);
      await c.madeOnce(page, consoleLines, round);
    }
    // The snack bars the checks left run out before the screen's final check.
    await page.clock.runFor(30_000);
    await page.clock.resume();
  });
}
