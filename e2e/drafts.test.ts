/*
 * Checks that half-filled forms survive in localStorage until they are sent, discarded or dropped
 * at sign-out. Three forms are described by one interface, and the same test runs over each: fill,
 * close the browser context, reopen it from its saved storage, continue, send, and start afresh.
 * Separate tests cover sign-out with drafts, two tabs with different users, and a tab killed
 * shortly after typing. Forms are opened by loading a page anew, so what reappears comes from
 * storage and not from memory.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { openSurvey } from './poll-create-steps';
import { startSignedIn } from './session';
import { draftHolds } from './survey-steps';

/**
 * Also given to the reopened context, so that the forms there get the same position as before the
 * close.
 */
const place = { latitude: 43.245, longitude: 76.907 };
test.use({ permissions: ['geolocation'], geolocation: place });

const shareTitle = 'Доля онлайн-продаж, %';
const offerTitle = 'Неотправленный черновик';
const bar = (page: Page) => page.locator('.MuiBottomNavigation-root');
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const slider = (page: Page) => page.getByRole('slider', { name: shareTitle });
const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/** One form that keeps a draft: how to open it, fill half of it, see it filled, and send it. */
interface DraftedForm {
  /**
   * The localStorage key of the draft, present while there is something unsent and absent after a
   * send or a fresh start.
   */
  readonly draft: string;
  /**
   * Must begin with a full page load: the tests call it again over a half-filled form and expect
   * the draft to be offered.
   */
  open(page: Page): Promise<void>;
  /**
   * Changes values away from what `expectFresh` checks; otherwise a lost draft would look the same
   * as a kept one.
   */
  fill(page: Page): Promise<void>;
  expectFilled(page: Page): Promise<void>;
  expectFresh(page: Page): Promise<void>;
  /**
   * May return before the draft is removed, so the caller polls for that.
   */
  send(page: Page): Promise<void>;
}

async function openSurvey3(page: Page): Promise<void> {
  await page.goto('/');
  await bar(page).getByRole('button', { name: 'Создать' }).click();
  await page.getByText('Алматы: предприниматели').first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
}

/**
 * Opens an already sent result that came back for clarification, so its fields start with the
 * earlier answers and not empty.
 */
async function openResult7003(page: Page): Promise<void> {
  await page.goto('/home/2');
  await page.getByText('На уточнение').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Редактировать' }).click();
  await expect(page).toHaveURL(/\/home\/1\/poll_edit$/);
}

async function openBusiness(page: Page): Promise<void> {
  await page.goto('/home/1');
  await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
  await expect(page).toHaveURL(/\/home\/0\/business$/);
}

/**
 * Each key press moves the slider one step, so the expected value is the start plus or minus
 * `times`.
 */
async function moveSlider(page: Page, key: 'ArrowRight' | 'ArrowLeft', times: number) {
  await slider(page).focus();
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/** Sends a survey form once it shows the position it needs, and waits for the home screen. */
async function sendSurvey(page: Page): Promise<void> {
  const position = /^\d+\.\d+:\d+\.\d+$/;
  // The position is shown either as a disabled field or as plain text, depending on the form. A
  // field's value is not text that `getByText` can find, so both are looked for.
  const shown = page.getByRole('textbox', { disabled: true }).or(page.getByText(position));
  // Polls because the position arrives some time after the form opens. A value like 43.245:76.907
  // passes, an empty one does not.
  await expect.poll(async () => position.test(await positionText(shown.first()))).toBe(true);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
}

/** The text of a position line: the value of a field, or the text of a line. */
function positionText(line: Locator): Promise<string> {
  // Runs in the page, where `HTMLInputElement` exists; an input has its text in `value` and an
  // empty `textContent`.
  return line.evaluate((e) => (e instanceof HTMLInputElement ? e.value : e.textContent));
}

/**
 * The keys become test titles, and the sign-out test looks forms up by them, so a renamed key must
 * be changed there too.
 */
const forms: Record<string, DraftedForm> = {
  'survey 3': {
    draft: 'draft.poll.3',
    open: openSurvey3,
    async fill(page) {
      await textbox(page, 'Комментарий интервьюера').fill('Зайти после обеда');
      // A fresh survey starts with every choice ticked.
      await checkbox(page, 'Офлайн').uncheck();
      await checkbox(page, 'Контакт не установлен').check();
      // Three steps up from the starting 50 give the 53 that `expectFilled` looks for.
      await moveSlider(page, 'ArrowRight', 3);
    },
    async expectFilled(page) {
      await expect(textbox(page, 'Комментарий интервьюера')).toHaveValue('Зайти после обеда');
      await expect(checkbox(page, 'Офлайн')).not.toBeChecked();
      await expect(checkbox(page, 'Контакт не установлен')).toBeChecked();
      await expect(slider(page)).toHaveValue('53');
    },
    async expectFresh(page) {
      await expect(textbox(page, 'Комментарий интервьюера')).toHaveValue('');
      await expect(checkbox(page, 'Офлайн')).toBeChecked();
      await expect(checkbox(page, 'Контакт не установлен')).not.toBeChecked();
      await expect(slider(page)).toHaveValue('50');
    },
    send: sendSurvey,
  },
  'returned result 7003': {
    draft: 'draft.result.7003',
    open: openResult7003,
    async fill(page) {
      await textbox(page, 'Комментарий интервьюера').fill('Перезвонили, всё уточнили');
      await checkbox(page, 'Павильон').check();
      // Two steps down from the returned 35 give 33.
      await moveSlider(page, 'ArrowLeft', 2);
    },
    async expectFilled(page) {
      await expect(textbox(page, 'Комментарий интервьюера')).toHaveValue(
        'Перезвонили, всё уточнили',
      );
      await expect(checkbox(page, 'Павильон')).toBeChecked();
      await expect(slider(page)).toHaveValue('33');
    },
    async expectFresh(page) {
      // Afresh means as the reviewers returned it.
      await expect(textbox(page, 'Комментарий интервьюера')).toHaveValue(
        'Требуется повторный звонок после 15:00',
      );
      await expect(checkbox(page, 'Павильон')).not.toBeChecked();
      await expect(slider(page)).toHaveValue('35');
    },
    send: sendSurvey,
  },
  'business form': {
    draft: 'draft.business',
    open: openBusiness,
    async fill(page) {
      await textbox(page, 'Вывеска*').fill('Кофейня');
      await textbox(page, 'Наименование предприятия*').fill('ТОО Кофе');
      await textbox(page, 'Фактический адрес').fill('Абая 2');
      await checkbox(page, 'Наличие ККМ').check();
    },
    async expectFilled(page) {
      await expect(textbox(page, 'Вывеска*')).toHaveValue('Кофейня');
      await expect(textbox(page, 'Наименование предприятия*')).toHaveValue('ТОО Кофе');
      await expect(textbox(page, 'Фактический адрес')).toHaveValue('Абая 2');
      await expect(checkbox(page, 'Наличие ККМ')).toBeChecked();
    },
    async expectFresh(page) {
      await expect(textbox(page, 'Вывеска*')).toHaveValue('');
      await expect(checkbox(page, 'Наличие ККМ')).not.toBeChecked();
    },
    async send(page) {
      // The number is entered here and not in `fill`, because the form can be sent only after the
      // check has confirmed it.
      await textbox(page, 'Введите Иин\\Бин для проверки*').fill('990740000001');
      await page.getByRole('button', { name: 'Проверить ИИН\\БИН' }).click();
      await expect(page.getByText('Иин был записан в форму')).toBeVisible();
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText('Бизнес успешно отправлен на сервер')).toBeVisible();
    },
  },
};

/**
 * Gives `null` when no draft is stored. The key is passed as an argument because the callback runs
 * in the page and cannot see variables of the test.
 */
const keptDraft = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Closes the whole browser context, as a phone ends a tab, and opens the app anew. */
async function closeAndReopen(browser: Browser, context: BrowserContext): Promise<Page> {
  // Taken before the close, since a closed context can no longer be asked. It carries cookies and
  // localStorage, so both the sign-in and the drafts reach the new context.
  const state = await context.storageState();
  const { baseURL, viewport } = test.info().project.use;
  await context.close();
  const again = await browser.newContext({
    baseURL,
    viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: place,
    storageState: state,
  });
  // Nothing may leave the machine here either.
  await again.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
  // The caller owns the new context and closes it at the end of the test.
  return again.newPage();
}

for (const [title, form] of Object.entries(forms)) {
  test(`${title}: what was entered outlives the closed app; continue, send, start afresh`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page);
    await form.open(page);
    await form.fill(page);
    // Kept within a quarter second of the last change.
    await expect.poll(() => keptDraft(page, form.draft)).not.toBeNull();
    // A tab that is closed is hidden first: what changed in its last moment is written then.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    const reopened = await closeAndReopen(browser, page.context());

    await form.open(reopened);
    const offer = reopened.getByRole('dialog', { name: offerTitle });
    await expect(offer).toBeVisible();
    // Focus has to be on this button, because the next step presses Enter without choosing one.
    await expect(offer.getByRole('button', { name: 'Продолжить' })).toBeFocused();
    await expectAccessible(reopened);
    await reopened.keyboard.press('Enter');
    await form.expectFilled(reopened);
    await form.send(reopened);
    // A successful send must remove the draft; otherwise the next opening would offer answers
    // already sent.
    await expect.poll(() => keptDraft(reopened, form.draft)).toBeNull();

    // A new start: nothing is offered; left half-filled, it is offered again, and afresh is empty.
    await form.open(reopened);
    await expect(reopened.getByRole('dialog', { name: offerTitle })).toHaveCount(0);
    await form.fill(reopened);
    await expect.poll(() => keptDraft(reopened, form.draft)).not.toBeNull();
    // Opening the form again over the half-filled one stands for leaving it: the reload discards
    // the page's memory and the offer comes from the stored draft.
    await form.open(reopened);
    await reopened.getByRole('button', { name: 'Начать заново' }).click();
    await form.expectFresh(reopened);
    // Checked after the fresh form is drawn, so starting afresh must delete the old draft and not
    // store the untouched form as a new one.
    expect(await keptDraft(reopened, form.draft)).toBeNull();
    await reopened.context().close();
  });
}

/**
 * The prefix has no dot, so the result holds `draftOwner` as well as the `draft.` entries.
 */
const draftKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft')));

test('sign-out with drafts asks first, naming how many; cancel keeps them, confirming drops them all', async ({
  page,
}) => {
  await startSignedIn(page);
  // Two different forms, so that the dialog has a count above one to name. Each draft is awaited
  // before the next page load.
  for (const form of [forms['survey 3']!, forms['business form']!]) {
    await form.open(page);
    await form.fill(page);
    await expect.poll(() => keptDraft(page, form.draft)).not.toBeNull();
  }
  await page.goto('/settings');
  const logoutRow = page.getByRole('button', { name: /^Выход/ });
  const ask = page.getByRole('dialog', { name: 'Выйти из аккаунта?' });
  await logoutRow.click();
  await expect(ask).toContainText('Неотправленных форм на этом устройстве: 2');
  await expectAccessible(page);
  for (const button of await ask.getByRole('button').all()) {
    // Every button in the dialog must be at least 48 pixels high for a finger. A button without a
    // box gives `undefined`, which fails too.
    expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  await ask.getByRole('button', { name: 'Отмена' }).click();
  await expect(ask).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings$/);
  // Two drafts make three keys, since the owner is stored beside them; the dialog counts forms and
  // says 2.
  expect((await draftKeys(page)).sort()).toEqual(['draft.business', 'draft.poll.3', 'draftOwner']);

  await logoutRow.click();
  await ask.getByRole('button', { name: 'Удалить и выйти' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  // Confirming must remove the owner entry along with the drafts.
  expect(await draftKeys(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull();
});

/**
 * Expects the sign-in screen to be open already, and returns once the home screen shows, when the
 * session can be used.
 */
async function signInAs(page: Page, login: string): Promise<void> {
  await page.getByLabel(/Логин/).fill(login);
  await page.getByLabel(/Пароль/).fill('secret');
  await page.getByRole('button', { name: /авторизоваться/i }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
}

test('a draft belongs to whoever typed it: a tab signed out in another writes nothing more', async ({
  page,
}) => {
  // Takes the tab as a parameter, since this test has two of them open at once.
  const clarification = (tab: Page) => textbox(tab, 'Уточните что именно*');
  await page.goto('/auth');
  await signInAs(page, 'anna');
  await openSurvey(page, 'Туристические объекты');
  await page.getByRole('checkbox', { name: 'Другое' }).check();
  await clarification(page).fill('Хостел Анны');
  // Makes sure the first user's text is stored before the other tab signs out, so there is a draft
  // to delete.
  await draftHolds(page, 4, 'Хостел Анны');

  // A second page in the same context shares its localStorage, as two tabs of one browser do.
  // Signing out here therefore affects the first tab as well.
  const other = await page.context().newPage();
  await other.goto('/settings');
  await other.getByRole('button', { name: /^Выход/ }).click();
  await other.getByRole('button', { name: 'Удалить и выйти' }).click();
  await expect(other).toHaveURL(/\/auth$/);

  // The first tab still shows the form; what is typed there now is no longer kept.
  await clarification(page).fill('Хостел Анны, второй этаж');
  await expect(page.getByRole('alert')).toContainText('Сеанс завершён в другой вкладке');
  // The first tab is closed before the next user signs in. Anything it had still written could
  // appear below as an offer or a stored draft.
  await page.close();

  await signInAs(other, 'boris');
  await openSurvey(other, 'Туристические объекты');
  await expect(other.getByRole('dialog', { name: offerTitle })).toHaveCount(0);
  // With the dot in the prefix, `draftOwner` is left out: the new user may own the store, but no
  // draft may be in it.
  expect((await draftKeys(other)).filter((key) => key.startsWith('draft.'))).toEqual([]);
});

test('a tab killed 300 ms after the last keystroke keeps everything typed', async ({
  page,
  browser,
}) => {
  const typed = 'Гостиница у вокзала, 2 этаж';
  await startSignedIn(page);
  await openSurvey3(page);
  const comment = textbox(page, 'Комментарий интервьюера');
  // Installed once the form is open, so the loading before it runs on real time.
  await page.clock.install();
  // From here the page's time moves only as the test says, however busy the machine is.
  await page.clock.pauseAt(Date.now() + 1_000);
  // Time stands still while the keys arrive, so no timer fires between them and the wait counts
  // from the last one.
  await comment.pressSequentially(typed);
  // Runs the timers due within 300 ms. A save delayed by a quarter second fits in; one delayed by
  // 400 ms would lose the text and fail the test.
  await page.clock.runFor(300);
  // What the store holds now is all that a tab ended without warning leaves: no page handler
  // runs between this snapshot and the close.
  const reopened = await closeAndReopen(browser, page.context());

  await openSurvey3(reopened);
  const offer = reopened.getByRole('dialog', { name: offerTitle });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Продолжить' }).click();
  // The whole text must return; a draft saved part-way through typing would be shorter.
  await expect(textbox(reopened, 'Комментарий интервьюера')).toHaveValue(typed);
  await reopened.context().close();
});
