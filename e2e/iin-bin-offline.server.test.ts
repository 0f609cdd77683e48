/*
 * Loses the network before an IIN/BIN can be checked and follows the queued entry until the server
 * takes it or it is refused. The two forms part ways here: a survey is queued with its number
 * unchecked, while a business is queued with the number as `pendingCheck` and is settled by that
 * check once the network is back. Both forms are opened and given their position online before the
 * network is cut. Each test then reads the outbox on the phone first and what the server stored
 * after it.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  interviewer,
  keptMessage,
  onScreen,
  outboxNow,
  phone,
  signInUnderWorker,
  snack,
  test,
  waitingRows,
} from './outbox-fixture';
import { openResultsTab, serverResults, waitingRegion } from './outbox-steps';
import { supervisor } from './own-server';
import { bottomBar, openSurvey, sendButton } from './poll-create-steps';
import { supervisorPage } from './supervisor-page';
import { textbox } from './survey-steps';

test.use(phone);
// Offline, the screens come from what the worker kept.
test.use({ serviceWorkers: 'allow' });

const checkButton = 'Проверить ИИН\\БИН';
const businessIin = 'Введите Иин\\Бин для проверки*';
const businessAwaits =
  'Нет связи: бизнес сохранён на телефоне и будет отправлен после проверки ИИН/БИН';
// No entity of the data set has it.
const nobodys = '111122223333';

/** Types `number` into an empty IIN/BIN field and presses the check button. */
async function check(page: Page, field: string, number: string): Promise<void> {
  const iin = textbox(page, field);
  // `pressSequentially` adds to what the field holds, unlike `fill`, so a number left there would
  // fail the value check below; the last test clears the field before calling this again.
  await iin.pressSequentially(number);
  await expect(iin).toHaveValue(number);
  // Returns without waiting for the answer, which differs online and offline; each caller waits
  // for the one it expects.
  await page.getByRole('button', { name: checkButton }).click();
}

/** Opens the business form from the surveys tab and types its two names. */
async function openBusiness(page: Page): Promise<void> {
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
  await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
  await expect(page).toHaveURL(/\/home\/0\/business$/);
  // Nothing here types the position, latitude then longitude: waiting for it makes sure it is in
  // before a caller cuts the network.
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
  await textbox(page, 'Вывеска*').fill('Кофейня');
  await textbox(page, 'Наименование предприятия*').fill('ТОО Кофе');
}

/** Sends the business form offline after its check got no answer; the form closes. */
async function sendAwaitingCheck(page: Page, number: string): Promise<void> {
  await check(page, businessIin, number);
  // This text marks the end of the failed check, so sending cannot overtake it.
  await expect(textbox(page, 'Юр. лицо')).toHaveValue(
    'Нет связи: ИИН/БИН будет проверен перед отправкой',
  );
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(snack(page, businessAwaits)).toBeVisible();
  // Back to the surveys tab it was opened from.
  await expect(page).toHaveURL(/\/home\/1$/);
  // Matching an array fixes its length too: one entry, still holding the number to check, and no
  // second one.
  expect(await outboxNow(page)).toMatchObject([
    { kind: 'business-send', title: 'ТОО Кофе', state: 'waiting', pendingCheck: number },
  ]);
}

test.describe('with a supervisor', () => {
  test.use({ withSupervisor: true });

  test('a survey whose number is checked offline is sent unchecked, and the console flags a number no entity has', async ({
    page,
    context,
    browser,
    server,
  }, testInfo) => {
    // Leaves room for the 60-second wait on the outbox besides the sign-in and the supervisor's
    // screen.
    test.setTimeout(150_000);
    await signInUnderWorker(page);
    await openSurvey(page, 'Алматы: предприниматели');
    await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
    await textbox(page, 'Наименование бизнеса').fill('ИП Без сети');
    await textbox(page, 'ФИО руководителя').fill('Сериков Серик');
    await textbox(page, 'Уточните что именно*').fill('Киоск');

    await context.setOffline(true);
    await check(page, 'ИИН/БИН', nobodys);
    await expect(page.getByRole('dialog')).toHaveText('Нет связи: номер будет проверен сервером');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: checkButton })).toBeVisible();
    await sendButton(page).click();
    await expect(snack(page, keptMessage)).toBeVisible();
    expect(await outboxNow(page)).toMatchObject([{ kind: 'result-create', state: 'waiting' }]);
    // With no entry or no body, '{}' below makes the match fail with a readable difference instead
    // of an error from `JSON.parse`.
    const [kept] = await outboxNow(page);
    // Sent with the values of no check at all.
    expect(JSON.parse(kept?.body ?? '{}')).toMatchObject({
      identification_number: nobodys,
      passed_stat_check: false,
      activity_code: '',
      is_duplicate: false,
    });

    await context.setOffline(false);
    // A refused entry would stay in the outbox as 'needs-attention', so an empty one means the
    // survey was taken.
    await expect.poll(() => outboxNow(page), { timeout: 60_000 }).toEqual([]);
    const results = await serverResults(page.request, interviewer.login, interviewer.password);
    // The number is searched for in the whole record, whichever field holds it; a length of 1 also
    // rules out a second copy.
    expect(results.filter((r) => JSON.stringify(r).includes(nobodys))).toHaveLength(1);

    const review = await supervisorPage(browser, testInfo, supervisor, undefined, server.url);
    await review.getByRole('combobox', { name: 'Признак' }).click();
    await review.getByRole('option', { name: 'ИИН/БИН не найден' }).click();
    const rows = review.getByRole('list', { name: 'Проверка анкет' }).locator('[data-result-id]');
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('review-flags')).toContainText('ИИН/БИН не найден');
    await review.context().close();
  });
});

test.describe('the business form', () => {
  test.beforeEach(async ({ page }) => {
    test.setTimeout(150_000);
    await signInUnderWorker(page);
    await openBusiness(page);
  });

  test('offline, it waits for its check, and is sent once, linked, when the network is back', async ({
    page,
    context,
    server,
  }) => {
    await context.setOffline(true);
    await sendAwaitingCheck(page, '990740000001');
    await openResultsTab(page);
    await onScreen(waitingRows(page)).toHaveText([/ТОО Кофе.*Ожидает проверки ИИН\/БИН/]);

    await context.setOffline(false);
    await expect.poll(() => outboxNow(page), { timeout: 60_000 }).toEqual([]);
    await expect(waitingRegion(page)).toHaveCount(0);
    // Stopped first, the server can take nothing more after the businesses are read.
    await server.stop();
    expect(await server.businesses()).toMatchObject([
      { name: 'ТОО Кофе', entities: ['entity-990740000001'] },
    ]);
  });

  test('with a number no entity has, it needs attention, and opens with what was typed', async ({
    page,
    context,
    server,
  }) => {
    // A field beyond the two names, to be found again when the refused form is reopened.
    await textbox(page, 'Фактический адрес').fill('Абая 2');
    await context.setOffline(true);
    await sendAwaitingCheck(page, nobodys);

    await context.setOffline(false);
    // The entry moves from 'waiting' to 'needs-attention' and stays; were the outbox empty, `?.`
    // would give undefined and the poll would run until it failed.
    await expect
      .poll(async () => (await outboxNow(page))[0]?.state, { timeout: 60_000 })
      .toBe('needs-attention');
    await openResultsTab(page);
    await expect(waitingRows(page)).toHaveText([/ТОО Кофе.*Требует внимания: Не найдено/]);
    await waitingRegion(page)
      .getByRole('button', { name: /ТОО Кофе/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Исправить' }).click();
    await expect(page).toHaveURL(/\/home\/2\/business_fix$/);
    await expect(textbox(page, businessIin)).toHaveValue(nobodys);
    await expect(textbox(page, 'Вывеска*')).toHaveValue('Кофейня');
    await expect(textbox(page, 'Наименование предприятия*')).toHaveValue('ТОО Кофе');
    await expect(textbox(page, 'Фактический адрес')).toHaveValue('Абая 2');

    // Corrected and checked online, it takes the place of the refused one and is sent once.
    await textbox(page, businessIin).fill('');
    await check(page, businessIin, '870101300222');
    // The online answer has to arrive before sending, or the form could go out with its check
    // still open.
    await expect(page.getByText('Иин был записан в форму')).toBeVisible();
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(snack(page, 'Бизнес успешно отправлен на сервер')).toBeVisible();
    await expect.poll(() => outboxNow(page)).toEqual([]);
    await server.stop();
    // One business, linked to 870101300222: nothing was stored for the refused 111122223333.
    expect(await server.businesses()).toMatchObject([
      { name: 'ТОО Кофе', entities: ['entity-870101300222'] },
    ]);
  });
});
