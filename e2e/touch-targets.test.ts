/*
 * Opens the app's screens on a 360 px wide phone and measures what is drawn. The first group walks
 * a table of screens, where each entry opens its screen and waits for it, and expects an empty
 * list of undersized controls. The second opens the date and time pickers of one survey and checks
 * that their boxes also stay within the viewport. Measuring comes after the waits, since a
 * half-drawn screen could pass with its controls missing.
 */
import type { Locator, Page } from '@playwright/test';
import { settle } from './accessibility';
import { expect, expectAccessible, test } from './fixtures';
import { sendButton } from './poll-create-steps';
import { startSignedIn } from './session';
import { textbox } from './survey-steps';
import { minTouchSize, smallTouchTargets } from './touch-targets';

// The narrowest phone the app is made for.
const phone = { width: 360, height: 740 };

// Overrides the 390 px viewport of the shared config for every test here.
test.use({
  viewport: phone,
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
});

async function openSurvey(page: Page, title: string): Promise<void> {
  await page.goto('/home/1');
  await page.getByText(title).first().click();
  await expect(page.getByRole('button', { name: 'Начать опрос' })).toBeVisible();
}

async function startSurvey(page: Page, title: string): Promise<void> {
  await openSurvey(page, title);
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(sendButton(page)).toBeVisible();
  // The position arrives on its own time; waiting for it keeps a test from measuring a form that
  // is still filling in.
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
}

/** Opens `path` and waits for `text` on it. */
function showing(path: string, text: string): (page: Page) => Promise<void> {
  // Returns the steps without running them, so building the table opens nothing; the test supplies
  // the page later.
  return async (page) => {
    await page.goto(path);
    await expect(page.getByText(text).first()).toBeVisible();
  };
}

/** The main screens, each opened and drawn to the end. */
const screens: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'sign-in',
    async (page) => {
      await page.goto('/auth');
      await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
    },
  ],
  ['geoobjects tab', showing('/home/0', 'Алатау Маркет')],
  ['surveys tab', showing('/home/1', 'Туристические объекты')],
  ['results tab', showing('/home/2', 'Житель района N1')],
  [
    'result screen',
    async (page) => {
      await page.goto('/home/2');
      await page.getByText('Медеу').first().click();
      await expect(page).toHaveURL(/\/poll_result_page$/);
      await expect(page.getByRole('heading', { name: 'Туристические объекты' })).toBeVisible();
    },
  ],
  ['intro', (page) => openSurvey(page, 'Алматы: предприниматели')],
  [
    'create form of survey 3',
    async (page) => {
      await startSurvey(page, 'Алматы: предприниматели');
      await expect(page.getByRole('button', { name: /^cdsc / })).toBeVisible();
    },
  ],
  ['create form of survey 4', (page) => startSurvey(page, 'Туристические объекты')],
  ['create form of survey 6', (page) => startSurvey(page, 'Хромтау: предприниматели')],
  [
    'business form',
    async (page) => {
      await page.goto('/home/1');
      await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
      await expect(page.getByRole('heading', { name: 'Бизнес' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Скопировать адрес/ })).toBeVisible();
    },
  ],
  [
    'settings',
    async (page) => {
      await page.goto('/settings');
      await expect(page.getByText('Выход')).toBeVisible();
    },
  ],
  [
    'map',
    async (page) => {
      await page.goto('/home/1');
      await page.getByRole('button', { name: 'Открыть карту' }).first().click();
      await expect(page.getByRole('button', { name: 'Приблизить' })).toBeVisible();
    },
  ],
];

test.describe(`every control is at least ${minTouchSize} px across at ${phone.width} px`, () => {
  test.beforeEach(async ({ page }, testInfo) => {
    // The test's title is the screen's name from the table, so this prefix ties the exception to
    // the 'sign-in' entry: renamed, that entry would be opened with a session already started.
    if (!testInfo.title.startsWith('sign-in')) await startSignedIn(page);
  });

  for (const [screen, open] of screens) {
    test(screen, async ({ page }) => {
      await open(page);
      await settle(page);
      // Compared with an empty list rather than by length, so a failure prints each offending
      // control with its size, such as 100x40 for a button 40 px high.
      expect(await smallTouchTargets(page)).toEqual([]);
    });
  }
});

test.describe(`the pickers fit a screen ${phone.width} px wide`, () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
    await startSurvey(page, 'Алматы: предприниматели');
  });

  /** Fails unless the box of `what` lies wholly on the screen. */
  async function expectOnScreen(what: Locator, name: string): Promise<void> {
    const box = await what.boundingBox();
    expect(box, name).not.toBeNull();
    if (!box) return;
    // Each edge gets half a pixel of slack for fractional layout: a right edge at 360.4 passes,
    // one at 361 yields 'right'. Edges that fit yield false and are filtered out, so the failure
    // names just the sides that overflow.
    const outside = [
      box.x < -0.5 && 'left',
      box.y < -0.5 && 'top',
      box.x + box.width > phone.width + 0.5 && 'right',
      box.y + box.height > phone.height + 0.5 && 'bottom',
    ].filter(Boolean);
    expect(outside, `${name} sticks out at`).toEqual([]);
  }

  for (const title of ['Когда у вас день рождения?', 'cdsc']) {
    test(`the calendar of "${title}" shows Sunday and both month arrows whole, with full-size days`, async ({
      page,
    }) => {
      // The question mark is escaped because a bare one would make the letter before it optional
      // and never match the mark itself. The trailing space requires the button's name to go on
      // after the title.
      await page
        .getByRole('button', { name: new RegExp(`^${title.replace('?', '\\?')} `) })
        .click();
      const dialog = page.getByRole('dialog', { name: title });
      // Every month has a 15th, and it never appears among the neighbouring months' days, so this
      // wait works on whatever date the test runs.
      await expect(dialog.getByRole('gridcell', { name: '15', exact: true })).toBeVisible();
      await expectOnScreen(dialog, 'the dialog');
      // Nothing inside is cut off by the dialog's edges.
      expect(await dialog.evaluate((d) => d.scrollWidth - d.clientWidth)).toBe(0);
      await expectOnScreen(dialog.getByRole('columnheader', { name: 'воскресенье' }), 'Sunday');
      for (const arrow of ['Предыдущий месяц', 'Следующий месяц']) {
        await expectOnScreen(dialog.getByRole('button', { name: arrow }), arrow);
      }
      // Takes the last cell of each row, which relies on the week starting on Monday.
      const sundays = dialog.locator('[role="row"] > :last-child');
      for (const sunday of await sundays.all()) await expectOnScreen(sunday, 'a Sunday');
      expect(await smallTouchTargets(page, dialog)).toEqual([]);
      await expectAccessible(page);

      // The years, one tap away.
      await dialog.getByRole('button', { name: /переключить на годовой вид/ }).click();
      // The time is read in the page, not in the test runner, so a clock changed in the page would
      // move the expected year with it.
      const thisYear = String(new Date(await page.evaluate(() => Date.now())).getFullYear());
      await expect(dialog.getByRole('radio', { name: thisYear })).toBeVisible();
      await settle(page);
      expect(await smallTouchTargets(page, dialog)).toEqual([]);
    });
  }

  test('the time dialog lies within the screen with full-size controls', async ({ page }) => {
    await page.getByRole('button', { name: /^Во сколько вы обычно просыпаетесь\? / }).click();
    const dialog = page.getByRole('dialog', { name: 'Во сколько вы обычно просыпаетесь?' });
    await expect(dialog.getByText('Выбрать время')).toBeVisible();
    await expectOnScreen(dialog, 'the dialog');
    expect(await dialog.evaluate((d) => d.scrollWidth - d.clientWidth)).toBe(0);
    expect(await smallTouchTargets(page, dialog)).toEqual([]);
  });
});
