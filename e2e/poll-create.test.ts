/*
 * Takes surveys from the surveys tab through filling and sending to the results list, in a page
 * with a fixed position and time zone. The tests read the outcome from the screen, from the lines
 * the page printed to the console and from the results list opened afterwards. A hook signs in
 * before each test, and openWithPosition then opens a survey and returns only when the position is
 * in its field. The last group stops the page's clock while a send is pending, so that Back can be
 * placed before or after the answer.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import {
  bottomBar,
  leaveSurvey,
  openResults,
  openSurvey,
  printed,
  printedRecords,
  sendButton,
  statusBadges,
  today,
} from './poll-create-steps';
import { startSignedIn } from './session';

// The coordinates are the ones openWithPosition waits for, so the two must change together. The
// time zone decides which day today(page) names.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
  timezoneId: 'Asia/Qyzylorda',
});

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

/** Opens a survey and waits for the position every result is sent with. */
async function openWithPosition(page: Page, title: string): Promise<void> {
  await openSurvey(page, title);
  // Sending needs the position, and it may arrive after the screen does. Without this wait a quick
  // press on send could meet the warning for a missing position.
  await expect(page.getByRole('textbox', { name: 'Координаты' })).toHaveValue('43.245:76.907');
}

/**
 * Without `exact` Playwright matches a name by substring, so a label contained in a longer one
 * could find two fields and fail the action.
 */
const typed = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const clarification = (page: Page) => typed(page, 'Уточните что именно*');
const confirmation = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Результат отправлен' });

interface SentCase {
  /**
   * Used three times: to pick the survey, to name the test and as the heading expected on the
   * stored result's screen.
   */
  readonly title: string;
  /**
   * Must leave the form valid, because the test presses send once right after it.
   */
  readonly fill: (page: Page) => Promise<void>;
  /** The result's name in the results list. */
  readonly name: string;
  /** What the printed record holds. */
  readonly record: Record<string, unknown>;
  /** An answer the stored result shows on its screen. */
  readonly stored: string;
}

const sentCases: SentCase[] = [
  {
    title: 'Туристические объекты',
    fill: async (page) => {
      // Clearing and ticking the box again leaves it ticked with its clarification field open,
      // ready for the text typed below. Question 72 is then expected with both that text and its
      // choices.
      await page.getByRole('checkbox', { name: 'Другое' }).uncheck();
      await page.getByRole('checkbox', { name: 'Другое' }).check();
      await page.getByRole('checkbox', { name: 'Кемпинг' }).uncheck();
      await page.getByRole('checkbox', { name: 'Есть парковка?' }).uncheck();
      await clarification(page).fill('Хостел');
    },
    name: 'Не задано',
    record: {
      poll: 4,
      name: 'Не задано',
      answers: expect.arrayContaining([
        { question: 71, value: '', choices: [711] },
        { question: 72, value: 'Хостел', choices: [721, 722, 724] },
        { question: 74, value: '', choices: [742] },
      ]),
    },
    stored: 'Хостел',
  },
  {
    title: 'Хромтау: население',
    // The respondent's name serves twice: as the answer to question 108 and as the name of the
    // whole result. The case above fills no name and is listed as "Не задано".
    fill: (page) => typed(page, 'Имя респондента').fill('Айгерим Садыкова'),
    name: 'Айгерим Садыкова',
    record: {
      poll: 7,
      name: 'Айгерим Садыкова',
      answers: expect.arrayContaining([{ question: 108, value: 'Айгерим Садыкова', choices: [] }]),
    },
    stored: 'Айгерим Садыкова',
  },
  {
    title: 'Хромтау: предприниматели',
    fill: async (page) => {
      await typed(page, 'ИИН/БИН').fill('870101300222');
      await typed(page, 'Наименование бизнеса').fill('ИП Сапарова Алия');
      await typed(page, 'ФИО представителя').fill('Сапарова Алия');
    },
    name: 'ИП Сапарова Алия',
    record: {
      poll: 6,
      identification_number: '870101300222',
      name: 'ИП Сапарова Алия',
      contact_not_established: false,
    },
    stored: '870101300222',
  },
];

// Registers one test per case, so a failing survey does not hide the others and each starts from
// its own sign-in.
for (const { title, fill, name, record, stored } of sentCases) {
  test(`"${title}" filled and sent lands on the start, with its record, first in the results; Back stays at home`, async ({
    page,
    consoleLines,
  }) => {
    await openWithPosition(page, title);
    await fill(page);
    await expectAccessible(page);
    await sendButton(page).click();

    // The start route shows the home screen at its first tab, and says the send worked.
    await expect(confirmation(page)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/0$/);
    await expect(page.getByRole('heading', { name: 'Новый опросник' })).toHaveCount(0);
    // The one-element array proves that a single record was printed. Fields of the record that the
    // case does not list are ignored, and arrayContaining does the same for further answers.
    expect(printedRecords(consoleLines)).toEqual([expect.objectContaining(record)]);
    // The three lines mark the stages of a successful send. A form stopped by its field errors
    // prints only the first, as the test of the untouched survey shows.
    expect(printed(consoleLines, 'save')).toBe(1);
    expect(printed(consoleLines, '_saveFormCreateResults')).toBe(1);
    expect(printed(consoleLines, 'tryToSend')).toBe(1);

    // The entries of the sent survey and its intro were left behind: Back shows the start.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/0$/);
    await expect(bottomBar(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Новый опросник' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Начать опрос' })).toHaveCount(0);

    const { list, text } = await openResults(page);
    // The list opens with the newest day and its first result, for example "20 декабря Айгерим
    // Садыкова ". The closing space keeps a longer name with the same beginning from passing.
    expect(text.startsWith(`${await today(page)} ${name} `)).toBe(true);
    expect(text.indexOf('Ожидает')).toBeLessThan(text.indexOf('6 июня'));
    // Three sample results and the one just sent; the tests that send nothing expect three.
    await expect(statusBadges(list)).toHaveCount(4);

    // The name goes into the pattern unescaped, so a new case whose name holds characters such as
    // brackets or a plus sign would need escaping here.
    await list.getByRole('button', { name: new RegExp(`^${name} `) }).click();
    await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(stored, { exact: true })).toBeVisible();
  });
}

const checkFields = 'Пожалуйста, проверьте правильность заполнения полей';
// The error, followed by the character counter where the field has a limit.
const required = /^Необходимо заполнить/;
const noChoice = 'Выберите хотя бы один вариант ответа';

test('"Алматы: предприниматели" untouched: "Другое" opens its clarification; send shows the field errors and the snack bar, and sends nothing', async ({
  page,
  consoleLines,
}) => {
  await openWithPosition(page, 'Алматы: предприниматели');
  // The clarification field exists only while "Другое" is ticked, and after ticking it again it is
  // empty. That makes it one of the required fields that fail below.
  await page.getByRole('checkbox', { name: 'Другое' }).uncheck();
  await expect(clarification(page)).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Другое' }).check();
  await expect(clarification(page)).toHaveValue('');

  await sendButton(page).click();
  await expect(page.getByRole('alert').filter({ hasText: checkFields })).toBeVisible();
  await expect(clarification(page)).toHaveAccessibleDescription(required);
  for (const field of ['ИИН/БИН', 'Наименование бизнеса', 'ФИО руководителя']) {
    await expect(typed(page, field)).toHaveAccessibleDescription(required);
  }
  // The comment is optional.
  await expect(typed(page, 'Комментарий интервьюера')).not.toHaveAccessibleDescription(required);
  await expectAccessible(page);
  // The press is noted, but the field errors end it before the form is saved or a send is tried.
  expect(printed(consoleLines, 'save')).toBe(1);
  expect(printed(consoleLines, '_saveFormCreateResults')).toBe(0);
  expect(printed(consoleLines, 'tryToSend')).toBe(0);

  await leaveSurvey(page);
  const { list, text } = await openResults(page);
  await expect(statusBadges(list)).toHaveCount(3);
  // The list still begins with a sample result, so nothing was put above it.
  expect(text.startsWith('6 июня ТОО "Алатау Маркет"')).toBe(true);
});

test('"Алматы: предприниматели" without a contact: an empty sales channel stops it silently; with one chosen it is sent, comment included, though the first section is invalid', async ({
  page,
  consoleLines,
}) => {
  await openWithPosition(page, 'Алматы: предприниматели');
  // The comment hangs under "Удалось установить контакт…", which starts on: no card of its own.
  await typed(page, 'Комментарий интервьюера').fill('Закрыто на обед');
  await typed(page, 'Наименование бизнеса').fill('ИП Нурланов');
  // With these three cleared the sales channel question has no choice left. uncheck() does nothing
  // to a box that is already clear, so the loop does not depend on the starting state.
  for (const channel of ['Офлайн', 'Маркетплейсы', 'Социальные сети']) {
    await page.getByRole('checkbox', { name: channel }).uncheck();
  }
  await page.getByRole('checkbox', { name: 'Контакт не установлен' }).check();

  await sendButton(page).click();
  await expect(page.getByText(noChoice)).toBeVisible();
  // Only the middle section was checked, and no message is shown for it.
  await expect(typed(page, 'ИИН/БИН')).not.toHaveAccessibleDescription(required);
  // The notice that the position was received may still be on screen and is also an alert, so it
  // is left out of the count.
  await expect(page.getByRole('alert').filter({ hasNotText: 'Геолокация получена' })).toHaveCount(
    0,
  );
  expect(printed(consoleLines, '_saveFormCreateResults')).toBe(0);

  await page.getByRole('checkbox', { name: 'Маркетплейсы' }).check();
  await sendButton(page).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  // One record after two presses: the refused press printed none. Question 65 carries the single
  // choice 652 because only "Маркетплейсы" was ticked again.
  expect(printedRecords(consoleLines)).toEqual([
    expect.objectContaining({
      poll: 3,
      name: 'ИП Нурланов',
      contact_not_established: true,
      answers: expect.arrayContaining([
        { question: 49, value: 'Закрыто на обед', choices: [] },
        { question: 65, value: '', choices: [652] },
      ]),
    }),
  ]);

  const { list, text } = await openResults(page);
  expect(text.startsWith(`${await today(page)} ИП Нурланов `)).toBe(true);
  await expect(statusBadges(list)).toHaveCount(4);
});

test('a double tap on "Отправить" sends one result', async ({ page, consoleLines }) => {
  await openWithPosition(page, 'Хромтау: население');
  await typed(page, 'Имя респондента').fill('Дважды');
  // Both clicks go out without waiting for the screen to react to the first, so the second must be
  // ignored while the first send is under way.
  await sendButton(page).dblclick();
  await expect(page).toHaveURL(/\/home\/0$/);
  const { list } = await openResults(page);
  await expect(list.getByText('Дважды', { exact: true })).toHaveCount(1);
  await expect(statusBadges(list)).toHaveCount(4);
  expect(printed(consoleLines, 'tryToSend')).toBe(1);
  expect(printedRecords(consoleLines)).toHaveLength(1);
});

/** Keeps the browser from taking the history step the app asks for until `releaseBack()`. */
function holdHistorySteps(page: Page): Promise<void> {
  return page.evaluate(() => {
    // `go` is bound because the browser's method fails when called without its history object.
    // Only steps the page itself takes through history.go are held; page.goBack() is not affected.
    // A second call before the release would replace the first, and loading a new document drops
    // the hold.
    const go = history.go.bind(history);
    history.go = (delta) => {
      Object.assign(window, { releaseBack: () => go(delta) });
    };
  });
}

/** The survey Back left during its send was sent once, and the user is at home. */
async function expectSentOnceAtHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home\/0$/);
  await expect(page.getByRole('button', { name: 'Начать опрос' })).toHaveCount(0);
  const { list } = await openResults(page);
  // Leaving during the send must neither lose the result nor send it again, so its name appears
  // exactly once.
  await expect(list.getByText('Назад при отправке', { exact: true })).toHaveCount(1);
}

test.describe('Back while the survey is being sent', () => {
  test.beforeEach(async ({ page }) => {
    // The outer hook has already signed in, but openSurvey loads the page anew, so the app starts
    // with the controlled clock and its timers obey the pause below.
    await page.clock.install();
    await openWithPosition(page, 'Хромтау: население');
    await typed(page, 'Имя респондента').fill('Назад при отправке');
    // Held from here: the backend answers only once the clock runs on.
    await page.clock.pauseAt(Date.now() + 60_000);
    await sendButton(page).click();
    // Proves that the send is pending before a test goes back.
    await expect(page.getByRole('progressbar')).toBeVisible();
  });

  test('by the phone, before the answer: the send still ends at home and says so', async ({
    page,
  }) => {
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
    await page.clock.resume();
    await expect(confirmation(page)).toBeVisible();
    await expectSentOnceAtHome(page);
  });

  test('by the app bar, the step arriving after the answer: the send still ends at home and says so', async ({
    page,
  }) => {
    // The hold has to be in place before the app bar's button is pressed, since the press is what
    // asks for the history step.
    await holdHistorySteps(page);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.clock.resume();
    await expect(confirmation(page)).toBeVisible();
    // The confirmation shows that the answer has been handled, so the old step now arrives late,
    // and must not take the user away from home.
    await page.evaluate(() => (window as unknown as { releaseBack: () => void }).releaseBack());
    await expectSentOnceAtHome(page);
  });
});
