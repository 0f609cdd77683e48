/*
 * Checks on a narrow phone viewport that messages do not cover the survey's send button. A test
 * opens a survey, scrolls to its end and measures how far the message's box overlaps the button's.
 * Taps go to coordinates rather than to an element, so a covered button would really miss them.
 * Storage faults are set up before the first load, and the survey is then reached without loading
 * the page again.
 */
import type { Locator, Page } from '@playwright/test';
import { settle } from './accessibility';
import { expect, test } from './fixtures';
import { bottomBar, sendButton } from './poll-create-steps';
import { startSignedIn } from './session';
import { textbox } from './survey-steps';

test.use({
  viewport: { width: 360, height: 740 },
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
});

const survey = 'Туристические объекты';
const checkFields = 'Пожалуйста, проверьте правильность заполнения полей';
const notKept = 'Браузер не даёт сохранять данные: после закрытия приложения ничего не сохранится';
const notSaved =
  'Не удалось сохранить данные на устройстве: хранилище браузера заполнено или недоступно';

/** From the home screen, without loading the page again, to a new result of the survey. */
async function openSurvey(page: Page): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
  await page.getByText(survey).first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
}

/** Scrolls the box that holds `control` to its very end, as a thumb flicking down does. */
async function scrollToEnd(control: Locator): Promise<void> {
  // Walks up through all the ancestors and scrolls each one that overflows and can scroll. The
  // browser limits scrollTop to the possible range: a box 500 high with 1200 of content stops at
  // 700.
  await control.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
        node.scrollTop = node.scrollHeight;
    }
  });
}

/** How many pixels of `under`'s height `over` covers, once everything has come to rest. */
async function coveredHeight(page: Page, over: Locator, under: Locator): Promise<number> {
  // Boxes measured during an animation would give an overlap that is gone a moment later.
  await settle(page);
  const [a, b] = [await over.boundingBox(), await under.boundingBox()];
  // A missing box is an error, because returning 0 would read as "not covered" and let the test
  // pass.
  if (!a || !b) throw new Error('both must be on screen');
  // The overlap along each axis is the nearer end minus the farther start. A message from 600 to
  // 650 over a button from 640 to 680 gives 650 - 640 = 10; boxes that stand apart give a negative
  // number, which counts as 0. Less than half a pixel rounds to 0 too.
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0 ? Math.round(down) : 0;
}

/** A tap where the finger lands: on whatever lies at the middle of the control's box. */
async function tapMiddle(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control must be on screen');
  // Unlike a locator's tap, this neither scrolls nor checks what would receive the touch. It needs
  // a browser context with touch enabled.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('the message of a failed send leaves the send button free to tap again', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await openSurvey(page);
  await scrollToEnd(sendButton(page));
  // The new result is sent untouched, with "Другое" ticked and its clarification empty, which is
  // what makes the send fail.
  await tapMiddle(page, sendButton(page));
  const message = page.getByRole('alert').filter({ hasText: checkFields });
  await expect(message).toBeVisible();
  expect(await coveredHeight(page, message, sendButton(page))).toBe(0);
});

/**
 * Each entry holds the state for the test title, the set-up to run before the first load, and the
 * warning expected.
 */
const noStorage: readonly [string, (page: Page) => Promise<void>, string][] = [
  [
    'full',
    async (page) => {
      await startSignedIn(page);
      await page.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
    },
    notSaved,
  ],
  [
    'blocked',
    async (page) => {
      await page.addInitScript(() => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
    },
    notKept,
  ],
];

for (const [state, setUp, warning] of noStorage) {
  test(`with the storage ${state}, the lasting warning stays off the send button and a tap there sends`, async ({
    page,
  }) => {
    await setUp(page);
    await page.goto('/');
    // Blocked storage cannot hold a token, so this case has to sign in on screen; the full one
    // starts with a token.
    if (state === 'blocked') await page.getByRole('button', { name: 'Пропустить' }).click();
    await openSurvey(page);
    // A valid survey: without the unnamed "other" it needs no clarification.
    await page.getByRole('checkbox', { name: 'Другое' }).uncheck();
    const message = page.getByRole('alert').filter({ hasText: warning });
    await expect(message).toBeVisible();

    await scrollToEnd(sendButton(page));
    expect(await coveredHeight(page, message, sendButton(page))).toBe(0);
    await tapMiddle(page, sendButton(page));
    // Arriving on the home screen proves that the tap reached the button and the survey was sent.
    await expect(page).toHaveURL(/\/home\/0$/);
    await expect(page.getByRole('heading', { name: 'Новый опросник' })).toHaveCount(0);
  });
}
