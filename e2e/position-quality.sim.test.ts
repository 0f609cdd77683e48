/*
 * Drives the survey create screen with a simulated device position and checks how the accuracy and
 * age of a fix decide what the send button does: send at once, hold the result in a dialog until a
 * better fix arrives, or send with a stated reason. A test sets the starting position before it
 * signs in and opens the survey, then may push newer fixes into the running page. What was sent is
 * judged from the records the page printed to the console. The last group scans the same screens
 * for accessibility in Russian and Kazakh and completes no send.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { bottomBar, openSurvey, printedRecords, sendButton } from './poll-create-steps';
import { startSignedIn } from './session';

const here = { latitude: 43.2381, longitude: 76.9452 };

/** The simulated device starts at `here` with a fix this accurate and this old. */
async function deviceWith(page: Page, accuracy: number, ageS = 0): Promise<void> {
  // Must be called before the first navigation, because an init script only runs in documents
  // loaded after it is added. The position goes in as an argument since the function is serialised
  // into the page and cannot see `here` or the parameters.
  await page.addInitScript(
    (position) => {
      window.vestoqaraLocationSetup = { position };
    },
    { ...here, accuracy, ageS },
  );
}

/** The residents' survey, filled in and ready to send. */
async function filledSurvey(page: Page): Promise<void> {
  await startSignedIn(page);
  await openSurvey(page, 'Хромтау: население');
  await page.getByRole('textbox', { name: 'Имя респондента', exact: true }).fill('Айгуль');
}

/**
 * Works on the page already loaded, and a later full load would run the init script again and
 * restore the starting position. Without the simulator in the page the optional call does nothing,
 * so the mistake shows up only as a later expectation timing out.
 */
async function newFix(page: Page, accuracy: number): Promise<void> {
  await page.evaluate(
    ({ latitude, longitude, accuracy }) =>
      window.vestoqaraLocation?.setPosition(latitude, longitude, { accuracy }),
    { ...here, accuracy },
  );
}

const qualityLine = (page: Page) => page.locator('[data-grade]').first();
const poorDialog = (page: Page) => page.getByRole('dialog', { name: 'Неточное местоположение' });

test('a fix of 8 m is sent at once, and the result carries it', async ({ page, consoleLines }) => {
  await deviceWith(page, 8);
  await filledSurvey(page);
  await expect(qualityLine(page)).toHaveText('± 8 м · точно');
  await sendButton(page).click();
  // The console lines are read once without retrying, so this wait for the home screen has to come
  // before them.
  await expect(page).toHaveURL(/\/home\/0$/);
  const [record] = printedRecords(consoleLines);
  expect(record).toMatchObject({ location_accuracy: 8, location_age_s: expect.any(Number) });
  expect(record).toHaveProperty('location_time');
  expect(record).toHaveProperty('duration_s');
  expect(record).not.toHaveProperty('location_override');
});

test('a fix of 400 m asks first; waiting until the device reports 20 m sends with 20', async ({
  page,
  consoleLines,
}) => {
  await deviceWith(page, 400);
  await filledSurvey(page);
  await expect(qualityLine(page)).toHaveText('± 400 м · неточно');
  await sendButton(page).click();
  await expect(poorDialog(page)).toContainText('с точностью ± 400 м, а нужно не хуже ± 50 м');
  await newFix(page, 120);
  await expect(poorDialog(page)).toContainText('± 120 м · неточно');
  // 120 m is still worse than the 50 m the dialog asks for, so nothing may have been sent. Waiting
  // for the dialog to show 120 first proves the page has handled that fix.
  expect(printedRecords(consoleLines)).toEqual([]);
  // 20 m is within 50 m, so the pending send completes without another click.
  await newFix(page, 20);
  await expect(page).toHaveURL(/\/home\/0$/);
  const [record] = printedRecords(consoleLines);
  expect(record).toMatchObject({ location_accuracy: 20 });
  expect(record).not.toHaveProperty('location_override');
});

test('sending a 400 m fix anyway asks for the reason, which the result carries', async ({
  page,
  consoleLines,
}) => {
  await deviceWith(page, 400);
  await filledSurvey(page);
  await sendButton(page).click();
  await poorDialog(page).getByRole('button', { name: 'Отправить без ожидания' }).click();
  const reasons = page.getByRole('dialog', {
    name: 'Почему отправить с неточным местоположением?',
  });
  await reasons.getByRole('radio', { name: 'нет сигнала' }).check();
  await reasons.getByRole('button', { name: 'Отправить' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  // Comparing the whole array also proves that exactly one record was printed.
  expect(printedRecords(consoleLines)).toEqual([
    expect.objectContaining({ location_accuracy: 400, location_override: 'no_signal' }),
  ]);
});

test('an accurate fix five minutes old counts as poor until a fresh one comes', async ({
  page,
  consoleLines,
}) => {
  await deviceWith(page, 8, 300);
  await filledSurvey(page);
  await expect(qualityLine(page)).toHaveText('± 8 м · точно · 5 мин назад');
  // The accuracy reads as good and the age as the reason to wait, each in its own colour; the
  // coordinates are drawn in a colour that reads on their field, not the disabled grey.
  const colours = await qualityLine(page)
    .locator('span')
    .evaluateAll((parts) => parts.map((part) => getComputedStyle(part).color));
  expect(colours).toEqual(['rgb(27, 122, 53)', 'rgb(208, 46, 46)']);
  await expect(page.getByRole('textbox', { name: 'Координаты' })).toHaveCSS(
    '-webkit-text-fill-color',
    'rgba(0, 0, 0, 0.72)',
  );
  await sendButton(page).click();
  await expect(poorDialog(page)).toContainText('Место определено 5 мин назад');
  // The accuracy stays at 8 m, so only the fresh age can release the send.
  await newFix(page, 8);
  await expect(page).toHaveURL(/\/home\/0$/);
  const [record] = printedRecords(consoleLines);
  expect(record).toMatchObject({ location_accuracy: 8 });
  // The stale fix would give at least 300 s; 120 leaves room for a slow run.
  expect(record?.location_age_s).toBeLessThan(120);
});

test.describe('the coordinates and the poor-position choice read well', () => {
  test('in Russian', async ({ page }) => {
    // 90 s is shown as 1 minute, so the age is cut to whole minutes, not rounded.
    await deviceWith(page, 30, 90);
    await filledSurvey(page);
    await expect(qualityLine(page)).toHaveText('± 30 м · приблизительно · 1 мин назад');
    await expectAccessible(page);
    await newFix(page, 400);
    await sendButton(page).click();
    await expect(poorDialog(page)).toBeVisible();
    await expectAccessible(page);
    await poorDialog(page).getByRole('button', { name: 'Отправить без ожидания' }).click();
    await page.getByRole('radio', { name: 'другое' }).check();
    await expectAccessible(page);
  });

  test.describe('in Kazakh', () => {
    test.use({ locale: 'kk' });

    test('the same', async ({ page }) => {
      await deviceWith(page, 8);
      await startSignedIn(page);
      await page.goto('/');
      // The steps are repeated here because `openSurvey` finds its buttons by their Russian names.
      await bottomBar(page).getByRole('button', { name: 'Құру' }).click();
      await page.getByText('Хромтау: население').first().click();
      await page.getByRole('button', { name: 'Сауалнаманы бастау' }).click();
      await expect(qualityLine(page)).toHaveText('± 8 м · дәл');
      await expectAccessible(page);
      await newFix(page, 400);
      await expect(qualityLine(page)).toHaveText('± 400 м · дәл емес');
      await expectAccessible(page);
    });
  });
});
