import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openResults, printedRecords, sendButton } from './poll-create-steps';
import { startSignedIn } from './session';
import { draftHolds, openWithPosition, place, sentValue, textbox } from './survey-steps';

test.use({ permissions: ['geolocation'], geolocation: place });

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

/** A text field that shows under another answer, typed into in two goes with a draft between. */
interface TypedCase {
  readonly title: string;
  readonly survey: string;
  readonly poll: number;
  readonly question: number;
  /** Brings the field on screen. */
  readonly reveal: (page: Page) => Promise<void>;
  readonly field: (page: Page) => Locator;
  /** Typed before the draft is written, and after it. */
  readonly typed: readonly [string, string];
  /** Hides the field again; null leaves it on screen. */
  readonly hide: ((page: Page) => Promise<void>) | null;
  /** What else the survey needs before it can be sent. */
  readonly complete: (page: Page) => Promise<void>;
  /** The value the question is sent with. */
  readonly sent: string;
  /** The last question of the result screen: all the answers stand above it. */
  readonly lastQuestion: string;
}

const other = (page: Page) => page.getByRole('checkbox', { name: 'Другое' });
const clarification = (page: Page) => textbox(page, 'Уточните что именно*');
const comment = (page: Page) => textbox(page, 'Комментарий интервьюера');

const tourism = {
  survey: 'Туристические объекты',
  poll: 4,
  question: 72,
  // Ticked anew, "Другое" opens its clarification, empty.
  reveal: async (page: Page) => {
    await other(page).uncheck();
    await other(page).check();
  },
  field: clarification,
  typed: ['Хо', 'стел'],
  complete: () => Promise.resolve(),
  lastQuestion: 'Нужно обновить данные на карте?',
} as const;

const almaty = {
  survey: 'Алматы: предприниматели',
  poll: 3,
  question: 49,
  // The comment shows under question 47, whose switch starts on.
  reveal: () => Promise.resolve(),
  field: comment,
  typed: ['Зайти', ' после обеда'],
  // Without a contact only the middle section must hold, and a fresh survey fills it.
  complete: (page: Page) => page.getByRole('checkbox', { name: 'Контакт не установлен' }).check(),
  lastQuestion: 'Анкета заполнена полностью?',
} as const;

const typedCases: TypedCase[] = [
  {
    ...tourism,
    title: 'a clarification hidden by unticking "Другое" is sent as never typed',
    hide: (page) => other(page).uncheck(),
    sent: '',
  },
  {
    ...tourism,
    title: 'a clarification still shown is sent with all its text',
    hide: null,
    sent: 'Хостел',
  },
  {
    ...almaty,
    title: 'a comment hidden by switching its question off is sent as never typed',
    hide: (page) =>
      page
        .getByRole('switch', { name: /^Удалось установить контакт с представителем\?/ })
        .uncheck(),
    sent: '',
  },
  {
    ...almaty,
    title: 'a comment still shown under its switch is sent with all its text',
    hide: null,
    sent: 'Зайти после обеда',
  },
];

for (const c of typedCases) {
  test(`${c.survey}: ${c.title}, whatever the draft kept meanwhile`, async ({
    page,
    consoleLines,
  }) => {
    await openWithPosition(page, c.survey);
    await c.reveal(page);
    const field = c.field(page);
    await expect(field).toHaveValue('');
    await field.pressSequentially(c.typed[0]);
    // The draft is written within a second of the last change.
    await draftHolds(page, c.poll, c.typed[0]);
    await field.pressSequentially(c.typed[1]);
    await expect(field).toHaveValue(c.typed.join(''));
    if (c.hide !== null) {
      await c.hide(page);
      await expect(field).toHaveCount(0);
    }
    await c.complete(page);
    await sendButton(page).click();
    await expect(page).toHaveURL(/\/home\/0$/);

    const records = printedRecords(consoleLines);
    expect(records).toEqual([expect.objectContaining({ poll: c.poll })]);
    expect(sentValue(records[0], c.question)).toBe(c.sent);

    // The stored result shows what was sent, and nothing of a hidden field.
    const { list } = await openResults(page);
    await list.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
    await expect(page.getByRole('heading', { name: c.survey })).toBeVisible();
    await expect(page.getByText(c.lastQuestion)).toBeVisible();
    if (c.sent === '') {
      for (const text of [c.typed[0], c.typed.join('')]) {
        await expect(page.getByText(text, { exact: true })).toHaveCount(0);
      }
    } else {
      await expect(page.getByText(c.sent, { exact: true })).toBeVisible();
    }
  });
}
