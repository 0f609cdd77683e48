/*
 * Reopens a result that was returned for clarification and sends it again, in a page with a fixed
 * position. openReturned leads from sign-in to the edit screen and ends once the position shows;
 * send only presses the button, so each caller states what should follow. The tests then look at
 * the route and at the badges in the results list, where the corrected result has to replace the
 * returned one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pathOf, startSignedIn } from './session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

const bar = (page: Page) => page.locator('.MuiBottomNavigation-root');

/** Opens the returned result 7003 from the results tab, as a reviewer's note asks. */
async function openReturned(page: Page) {
  await startSignedIn(page);
  await page.goto('/home/2');
  await page.getByText('На уточнение').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Редактировать' }).click();
  await expect(page).toHaveURL(/\/home\/1\/poll_edit$/);
  // The position arrives after the screen: sending needs it.
  await expect(page.getByText('43.245:76.907')).toBeVisible();
}

const confirmation = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Результат отправлен' });

async function send(page: Page) {
  await page.getByRole('button', { name: 'Отправить' }).click();
}

test('a returned result opens as stored and, sent again, waits for review under the same id', async ({
  page,
}) => {
  await openReturned(page);
  await expect(page.getByRole('heading', { name: 'ТОО "Алатау Маркет"' })).toBeVisible();
  await expect(
    page.getByText('Уточнить количество сотрудников и контактный телефон.'),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Комментарий интервьюера' })).toHaveValue(
    'Требуется повторный звонок после 15:00',
  );
  await expect(page.getByPlaceholder('ФИО руководителя')).toHaveValue('Иванов Иван');
  await expect(page.getByRole('slider', { name: 'Доля онлайн-продаж, %' })).toHaveValue('35');
  await expect(page.getByRole('checkbox', { name: 'Магазин' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Павильон' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Контакт не установлен' })).not.toBeChecked();

  // Its own number is no duplicate of itself: the check fills the names and says nothing more.
  const check = page.getByRole('button', { name: 'Проверить ИИН\\БИН' });
  // The head's name held only "Иванов Иван" until now, so the longer value below can come only
  // from the check.
  await check.click();
  await expect(page.getByPlaceholder('ФИО руководителя')).toHaveValue(
    'ТОО "Алатау Маркет", Иванов Иван',
  );
  // The button comes back only once the last message of the check is closed.
  await expect(check).toBeVisible();
  await expect(page.getByText("Анкета с данным ИИН/БИН'ом существует")).toHaveCount(0);

  await send(page);
  await expect(confirmation(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/0$/);
  await bar(page).getByRole('button', { name: 'Список' }).click();
  const list = page.locator('main');
  await expect(list.getByText('ТОО "Алатау Маркет"')).toBeVisible();
  await expect(list.getByText('На уточнение')).toHaveCount(0);
  // The corrected result is one of the two waiting. Had it been stored under a new id, the
  // returned one would still stand in the list with its "На уточнение" badge.
  await expect(list.getByText('Ожидает')).toHaveCount(2);
  await expect(list.getByText('Медеу')).toBeVisible();
  await expect(list.getByText('Житель района N1')).toBeVisible();

  // Back does not bring the correction back.
  await page.goBack();
  // Any tab of the home screen will do; what matters is that the edit screen stays closed.
  await expect(page).toHaveURL(/\/home\/\d$/);
  await expect(page.getByRole('heading', { name: 'ТОО "Алатау Маркет"' })).toHaveCount(0);
});

test('"Контакт не установлен" sends with section 1 invalid; without it the invalid field comes into view', async ({
  page,
}) => {
  await openReturned(page);
  const name = page.getByPlaceholder('Наименование бизнеса');
  // The name is required, so clearing it makes the first section invalid.
  await name.fill('');
  await send(page);
  await expect(page.getByText('Необходимо заполнить').first()).toBeVisible();
  await expect(name).toBeInViewport();
  // Here the field error and the scroll to it are the only signs; no snack bar appears, unlike on
  // the create screen.
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(pathOf(page)).toBe('/home/1/poll_edit');

  // The name is still empty, so this send can pass only because the ticked box lifts the check of
  // the first section.
  await page.getByRole('checkbox', { name: 'Контакт не установлен' }).check();
  await send(page);
  await expect(page).toHaveURL(/\/home\/0$/);
});

test('Back while the correction is being sent: the send still ends at home and says so', async ({
  page,
}) => {
  // Installed before the first page load, so that the app's timers run on the clock that is paused
  // later.
  await page.clock.install();
  await openReturned(page);
  // Held from here: the backend answers only once the clock runs on, after Back.
  await page.clock.pauseAt(Date.now() + 60_000);
  await send(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.goBack();
  // The edit screen was opened from the results tab, so Back returns there while the answer is
  // still held.
  await expect(page).toHaveURL(/\/home\/2$/);
  await page.clock.resume();

  await expect(confirmation(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/0$/);
  await bar(page).getByRole('button', { name: 'Список' }).click();
  // The same counts as after an undisturbed send: going back neither lost the correction nor
  // doubled it.
  await expect(page.locator('main').getByText('Ожидает')).toHaveCount(2);
  await expect(page.locator('main').getByText('На уточнение')).toHaveCount(0);
});
