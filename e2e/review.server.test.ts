/*
 * Takes a result through its whole review, from sending to return, correction, acceptance and
 * export, and then lets two supervisors decide one result at the same moment. The helpers take the
 * page they act on, so the same steps serve the phone and the laptops. What one side did reaches
 * the other only when that side reads again, which is why openFromQueue refreshes the queue and
 * phoneResults reloads the app.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { bottomBar, openSurvey, sendButton } from './poll-create-steps';
import { serverInterviewers, serverSupervisors } from './server-accounts';
import { signIn } from './session';
import { supervisorPage } from './supervisor-page';

// Against the real server: an interviewer on a phone and supervisors on laptops, each in a
// browser context of its own, meet only through the server's database.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
  timezoneId: 'Asia/Qyzylorda',
});

const interviewer = serverInterviewers.c;
const phone = { width: 390, height: 844 };

/** Sends survey 3 without a contact, under a business name of its own, from the phone. */
async function sendSurvey3(page: Page, name: string): Promise<void> {
  await openSurvey(page, 'Алматы: предприниматели');
  // Waits until the position is in the form, written as latitude:longitude, before anything is
  // sent.
  await expect(page.getByRole('textbox', { name: 'Координаты' })).toHaveValue('43.245:76.907');
  await page.getByRole('textbox', { name: 'Наименование бизнеса', exact: true }).fill(name);
  await page.getByRole('checkbox', { name: 'Контакт не установлен' }).check();
  await sendButton(page).click();
  // The alert is awaited first, as proof that the server took the result and not merely that the
  // app went back home.
  await expect(page.getByRole('alert').filter({ hasText: 'Результат отправлен' })).toBeVisible();
  await expect(page).toHaveURL(/\/home\/0$/);
}

/** Opens the result named `name` from the queue, reading the queue again first. */
async function openFromQueue(page: Page, name: string): Promise<Locator> {
  // The queue on screen may date from before the result was sent or corrected, so it is read again
  // before the row is looked for.
  await page.getByRole('button', { name: 'Обновить' }).click();
  // The pattern matches the name as part of the button's longer label. The names used here hold
  // only letters, digits and spaces, so nothing needs escaping.
  await page.getByRole('button', { name: new RegExp(name) }).click();
  const detail = page.getByRole('article');
  await expect(detail.getByRole('heading', { name: /Алматы: предприниматели/ })).toBeVisible();
  return detail;
}

/** The phone's results tab, read again from the server. */
async function phoneResults(page: Page): Promise<Locator> {
  // A full page load drops what the app held in memory, so the list cannot show an earlier status
  // from there.
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Список' }).click();
  await expect(page).toHaveURL(/\/home\/2$/);
  const list = page.getByTestId('poll-results-scroller');
  await expect(list).toBeVisible();
  return list;
}

/** The row of the phone's results list that shows the result `name`. */
const rowOf = (list: Locator, name: string) => list.getByRole('listitem').filter({ hasText: name });

const statusOf = (detail: Locator) => detail.getByTestId('review-status');

test('a result returned with a reason comes back corrected and is accepted; the phone and the history show each step', async ({
  page,
  browser,
}, testInfo) => {
  // The time in the name sets this run's result apart from those that earlier runs left in the
  // database.
  const name = `ИП Проверка ${Date.now()}`;
  await signIn(page, interviewer.login, interviewer.password);
  await expect(page).toHaveURL(/\/home\/0$/);
  // The console is for supervisors: an interviewer who opens it gets the home screen.
  await page.goto('/review');
  await expect(page).toHaveURL(/\/home\/0$/);
  await sendSurvey3(page, name);

  const supervisor = await supervisorPage(browser, testInfo, serverSupervisors.first);
  let detail = await openFromQueue(supervisor, name);
  await expect(statusOf(detail)).toHaveText('Ожидает');
  await expect(detail.getByText(`Интервьюер: ${interviewer.login}`)).toBeVisible();
  // A return needs its reason.
  await detail.getByRole('button', { name: 'Вернуть на уточнение' }).click();
  // The first press, with the comment still empty, must be refused on the spot; the same button
  // works once the reason is filled in.
  await expect(detail.getByText('Укажите комментарий')).toBeVisible();
  await detail.getByRole('textbox', { name: 'Комментарий' }).fill('Уточните ИИН');
  await detail.getByRole('button', { name: 'Вернуть на уточнение' }).click();
  await expect(statusOf(detail)).toHaveText('На уточнение');
  await expectAccessible(supervisor);

  let list = await phoneResults(page);
  await rowOf(list, name).getByRole('button', { name: 'На уточнение' }).click();
  const dialog = page.getByRole('dialog', { name: 'На уточнение' });
  await expect(dialog).toContainText('Комментарий: Уточните ИИН');
  await dialog.getByRole('button', { name: 'Редактировать' }).click();
  await expect(page).toHaveURL(/\/home\/1\/poll_edit$/);
  // The correction keeps the position the result was first sent with.
  await expect(page.getByText('43.245:76.907')).toBeVisible();
  await page.getByRole('textbox', { name: 'ИИН/БИН', exact: true }).fill('870101300222');
  await sendButton(page).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Результат отправлен' })).toBeVisible();

  detail = await openFromQueue(supervisor, name);
  // A correction puts the result back to waiting, so it needs a second decision.
  await expect(statusOf(detail)).toHaveText('Ожидает');
  const changes = detail.getByRole('table', { name: 'Изменения после возврата' });
  const changed = changes.locator('tr[data-changed="true"]');
  // Only the ИИН/БИН field was filled in on the phone, so exactly one row of the comparison may be
  // marked as changed.
  await expect(changed).toHaveCount(1);
  await expect(changed).toContainText('870101300222');
  await expect(changed).toContainText('Изменено');
  await detail.getByRole('button', { name: 'Принять' }).click();
  await expect(statusOf(detail)).toHaveText('Одобрено');
  const history = detail.getByRole('list', { name: 'История' }).getByRole('listitem');
  // Given a list, toHaveText demands exactly these four entries in this order, oldest first.
  await expect(history).toHaveText([
    /^Отправлено: Ожидает/,
    /^Решение: На уточнение.*Уточните ИИН/,
    /^Исправлено: Ожидает/,
    /^Решение: Одобрено/,
  ]);
  // The index counts from zero: entry 1 is the return, made by the supervisor, and entry 2 the
  // correction, made by the interviewer.
  await expect(history.nth(1)).toContainText(serverSupervisors.first.login);
  await expect(history.nth(2)).toContainText(interviewer.login);

  // The export takes the queue's filter: accepted results only, this one among them.
  await supervisor.getByRole('combobox', { name: 'Статус' }).click();
  await supervisor.getByRole('option', { name: 'Одобрено' }).click();
  await expect(supervisor.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  // The wait starts before the click, since a quick download could otherwise be missed. It is
  // awaited only afterwards, because awaiting it here would block the click it depends on.
  const downloading = supervisor.waitForEvent('download');
  await supervisor.getByRole('button', { name: 'Скачать CSV' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('results.csv');
  const csv = await readFile(await download.path(), 'utf8');
  // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8; reading
  // it as utf8 keeps the mark in the string.
  expect(csv.startsWith('\uFEFFid,')).toBe(true);
  // Trimming removes the final line break, which would otherwise leave an empty last row, and
  // slice drops the header.
  const rows = csv.trim().split('\r\n').slice(1);
  expect(rows.some((r) => r.includes(name))).toBe(true);
  // Status is the third column. A plain split on commas is enough here, as quoted commas in later
  // columns do not shift it.
  expect(rows.every((r) => r.split(',')[2] === 'ACCEPTED')).toBe(true);

  list = await phoneResults(page);
  await expect(rowOf(list, name).getByRole('button', { name: 'Одобрено' })).toBeVisible();
  // This context was opened beside the test's own page, so the test closes it itself.
  await supervisor.context().close();
});

test('of two supervisors deciding one result at once, one wins and the other is told why', async ({
  page,
  browser,
}, testInfo) => {
  const name = `ИП Двое ${Date.now()}`;
  await signIn(page, interviewer.login, interviewer.password);
  await expect(page).toHaveURL(/\/home\/0$/);
  await sendSurvey3(page, name);
  // One on a laptop, one on a phone, where the queue and the result take turns.
  const supervisors = await Promise.all([
    supervisorPage(browser, testInfo, serverSupervisors.first),
    supervisorPage(browser, testInfo, serverSupervisors.second, phone),
  ]);
  // Both must have the undecided result open before either presses a button; otherwise the second
  // would load the finished decision and there would be no conflict.
  const details = await Promise.all(supervisors.map((s) => openFromQueue(s, name)));
  const [accepting, marking] = details as [Locator, Locator];
  // The clicks go out together and either may reach the server first, so nothing below assumes a
  // winner.
  await Promise.all([
    accepting.getByRole('button', { name: 'Принять' }).click(),
    marking.getByRole('button', { name: 'Нет производства' }).click(),
  ]);
  // Whichever came second sees the server's reason, and the result as the first left it.
  const refusals = details.map((d) =>
    d.getByRole('alert').filter({ hasText: 'Решение не принято' }),
  );
  // Gives the number of refusals on each side as text: "1,0" means that the first supervisor, who
  // accepts, was refused.
  const shown = async () => (await Promise.all(refusals.map((r) => r.count()))).join(',');
  // Polls through "0,0" while the answers are on their way. "1,1" never matches, so two refusals
  // fail the test.
  await expect.poll(shown).toMatch(/^(1,0|0,1)$/);
  const lost = (await shown()) === '1,0' ? 0 : 1;
  await expect(refusals[lost]!).toContainText('changed meanwhile');
  // The winner's status follows from the loser: if index 0, the accepting side, lost, the other
  // button's status stands. Both screens must show it, the refused one included.
  const won = lost === 0 ? 'Нет производства' : 'Одобрено';
  for (const detail of details) await expect(statusOf(detail)).toHaveText(won);
  const [onLaptop, onPhone] = supervisors;
  await expect(onLaptop.getByRole('button', { name: 'Обновить' })).toBeVisible();
  // The refresh button belongs to the queue, so its absence shows that the phone has only the
  // result on screen.
  await expect(onPhone.getByRole('button', { name: 'Обновить' })).toHaveCount(0);
  await onPhone.getByRole('button', { name: 'К списку' }).click();
  await expect(onPhone.getByRole('article')).toHaveCount(0);
  await expect(onPhone.getByRole('button', { name: new RegExp(name) })).toBeVisible();
  await expectAccessible(onPhone);
  for (const s of supervisors) await s.context().close();
});
