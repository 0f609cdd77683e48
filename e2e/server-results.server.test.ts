/*
 * Drives the app in a browser against a running server and checks who sees which results, how
 * sign-in treats what is typed, and what outlives a session. The tests share that server's
 * database, so the exact counts they expect hold only while no other test sends results under the
 * same accounts. Results are read back from the server, while the login, the token and survey
 * drafts are read from the page's localStorage.
 */
import { apiPaths } from '../src/core/network/api-paths';
import { expect, test } from './fixtures';
import { openResultsTab, serverResults } from './outbox-steps';
import { openSurvey, sendButton, statusBadges } from './poll-create-steps';
import { serverInterviewers } from './server-accounts';
import { signIn } from './session';
import { draftHolds } from './survey-steps';

// Against the real server: what each interviewer sees comes from the server's database, which
// starts with the sample results owned by the demo account and with two interviewers of its own.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
  timezoneId: 'Asia/Qyzylorda',
});

const { a, b } = serverInterviewers;
const hostel = 'Хостел у вокзала';

// Serial because the second test reads the result the first one leaves on the server: run alone or
// first, it would find nothing under A. If the first fails, Playwright skips the second.
test.describe.serial('an interviewer result on the server', () => {
  test('interviewer A signs in with the password, sends survey 4 and, after a reload, still finds it among the results', async ({
    page,
  }) => {
    await signIn(page, a.login, a.password);
    await expect(page).toHaveURL(/\/home\/0$/);
    await openSurvey(page, 'Туристические объекты');
    // Waits for the device's position to reach the form, latitude and longitude joined by a colon,
    // so that the survey isn't sent before it has one.
    await expect(page.getByRole('textbox', { name: 'Координаты' })).toHaveValue('43.245:76.907');
    await page.getByRole('textbox', { name: 'Уточните что именно*', exact: true }).fill(hostel);
    await sendButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Результат отправлен' })).toBeVisible();
    await expect(page).toHaveURL(/\/home\/0$/);

    // The reload drops whatever the page held in memory, so the list below cannot be a leftover of
    // the sending itself.
    await page.reload();
    await expect(page).toHaveURL(/\/home\/0$/);
    const list = await openResultsTab(page);
    // A's own result, and none of the sample results, which are the demo account's.
    await expect(statusBadges(list)).toHaveCount(1);
    await expect(list.getByText('Ожидает')).toBeVisible();
    await list.getByRole('button', { name: /^Не задано / }).click();
    await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
    await expect(page.getByText(hostel, { exact: true })).toBeVisible();
  });

  test('interviewer B, in a context of their own, does not see A’s result', async ({
    page,
    request,
  }) => {
    // What B must not see is there.
    expect((await serverResults(request, a.login, a.password)).map((r) => r.poll.id)).toEqual([4]);

    await signIn(page, b.login, b.password);
    await expect(page).toHaveURL(/\/home\/0$/);
    const list = await openResultsTab(page);
    // A count of 0 would also pass before the list is drawn, so the list must exist first. It is
    // checked as attached, not visible, because Playwright treats an element with an empty box as
    // hidden.
    await expect(list.getByRole('list')).toBeAttached();
    await expect(list.getByRole('listitem')).toHaveCount(0);
  });
});

test('a login typed with a capital and a trailing space signs in as that interviewer', async ({
  page,
}) => {
  // Turns "interviewer-a" into "Interviewer-a " with a space at the end.
  const typed = `${a.login.charAt(0).toUpperCase()}${a.login.slice(1)} `;
  await signIn(page, typed, a.password);
  await expect(page).toHaveURL(/\/home\/0$/);
  // The server's spelling is kept, so the phone's data of A is the same however A types it.
  expect(await page.evaluate(() => localStorage.getItem('userLogin'))).toBe(a.login);
});

test('a wrong password keeps the sign-in screen, which says to check the login or password', async ({
  page,
}) => {
  await signIn(page, a.login, `${a.password}-wrong`);
  await expect(page.getByRole('alert')).toContainText('Проверьте логин или пароль');
  await expect(page).toHaveURL(/\/auth$/);
  // The button must be usable again after the refusal, so that another try needs no reload.
  await expect(page.getByRole('button', { name: /авторизоваться/i })).toBeEnabled();
});

test('"Пропустить" signs in as the demo account, which holds the three sample results', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  const list = await openResultsTab(page);
  await expect(list.getByText('ТОО "Алатау Маркет"')).toBeVisible();
  await expect(list.getByText('Житель района N1')).toBeVisible();
  await expect(statusBadges(list)).toHaveCount(3);
});

test('a session the server ended sends the interviewer to sign in again, and the draft waits for them', async ({
  page,
  request,
}) => {
  const comment = 'Зайти ещё раз после обеда';
  await signIn(page, b.login, b.password);
  await expect(page).toHaveURL(/\/home\/0$/);
  await openSurvey(page, 'Алматы: предприниматели');
  const field = () => page.getByRole('textbox', { name: 'Комментарий интервьюера', exact: true });
  await field().fill(comment);
  // Without this wait the page could be left before the draft is written; 3 is the poll number in
  // the draft's storage key.
  await draftHolds(page, 3, comment);

  // The server ends the session, as an expiry would.
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  // Sent outside the page, so the app isn't told: its localStorage still holds the token, and it
  // learns of the ended session only when it next loads.
  const revoked = await request.post(`/${apiPaths.logout}`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
  });
  expect(revoked.status()).toBe(204);
  await page.goto('/home/2');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('alert')).toContainText('Необходимо выполнить авторизацию');

  // Typed on the screen the app itself led to; signIn would first load the start page anew.
  await page.getByLabel(/Логин/).fill(b.login);
  await page.getByLabel(/Пароль/).fill(b.password);
  await page.getByRole('button', { name: /авторизоваться/i }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  await openSurvey(page, 'Алматы: предприниматели');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  // The survey was never sent, so the comment can only come back from the draft.
  await expect(field()).toHaveValue(comment);
});
