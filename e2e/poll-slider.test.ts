import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });

const shareTitle = 'Доля онлайн-продаж, %';

/** Through the surveys tab and the intro to a new result of the first business survey. */
async function openSurvey3(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.goto('/');
  const bar = page.locator('.MuiBottomNavigation-root');
  await bar.getByRole('button', { name: 'Создать' }).click();
  await page.getByText('Алматы: предприниматели').first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
}

/** The number shown above the slider of question 52. */
function shareNumber(page: Page) {
  return page
    .getByRole('slider', { name: shareTitle })
    .locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]/preceding-sibling::*[1]');
}

test('the share shown on the slider is the share sent, also when sent at once', async ({
  page,
}) => {
  // The page's clock is held while the keys are pressed and the survey sent, so the slider
  // has certainly not settled when the answers are taken.
  await page.clock.install();
  await openSurvey3(page);
  const slider = page.getByRole('slider', { name: shareTitle });
  await expect(slider).toHaveValue('50');
  await expect(shareNumber(page)).toHaveText('50');

  // Without a contact only questions 63 to 65 must hold; every section is still saved.
  await page.getByRole('checkbox', { name: 'Офлайн' }).check();
  await page.getByRole('checkbox', { name: 'Контакт не установлен' }).check();
  // The position is there to be sent with the answers.
  await expect(page.getByRole('textbox', { disabled: true })).toHaveValue(/^\d+\.\d+:\d+\.\d+$/);

  await page.clock.pauseAt(Date.now() + 60_000);
  await slider.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(shareNumber(page)).toHaveText('53');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.clock.resume();
  await expect(page).toHaveURL(/\/home\/0$/);

  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Список' }).click();
  const list = page.getByTestId('poll-results-scroller');
  await expect(list.getByText('Житель района N1')).toBeVisible();
  // The new result stands first, before the three samples.
  await list.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/home\/0\/poll_result_page$/);
  const answer = page.locator('.MuiCard-root', { hasText: shareTitle });
  await expect(answer.getByText('53', { exact: true })).toBeVisible();
});

test('a drag shows the number on the thumb while it lasts and stops on whole numbers', async ({
  page,
}) => {
  await openSurvey3(page);
  const slider = page.getByRole('slider', { name: shareTitle });
  const track = page.locator('.MuiSlider-root', { has: slider });
  await track.scrollIntoViewIfNeeded();
  const box = (await track.boundingBox())!;
  const label = track.locator('.MuiSlider-valueLabelOpen');
  await expect(label).toHaveCount(0);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.733, box.y + box.height / 2, { steps: 5 });
  // 73.3 % of the way along the track is the stop 73.
  await expect(slider).toHaveValue('73');
  await expect(label).toHaveText('73');
  await expect(shareNumber(page)).toHaveText('73');
  await page.mouse.up();
  await expect(label).toHaveCount(0);
  await expect(shareNumber(page)).toHaveText('73');

  const { violations } = await new AxeBuilder({ page }).include('.MuiSlider-root').analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
  // Ends on the intro, whose whole screen the fixture checks.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
});
