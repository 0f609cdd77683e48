/*
 * Drives a phone-sized Chromium through the locally served app to a started survey, then
 * photographs the page while scrolling down. The first command-line argument is the text of the
 * entry to tap.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'ru-RU', permissions: ['geolocation'], geolocation: { latitude: 43.245, longitude: 76.907 } });
const page = await context.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.goto('http://127.0.0.1:4391/');
await page.getByRole('button', { name: 'Пропустить' }).click();
await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Создать' }).click();
await page.getByText(process.argv[2]).first().click();
await page.getByRole('button', { name: 'Начать опрос' }).click();
await page.waitForTimeout(1500);
const h = await page.evaluate(() => document.querySelector('main').parentElement.scrollHeight);
console.log('height', h);
// Each scroll of 760 pixels is less than the 844-pixel viewport, so neighbouring shots overlap;
// six reach at most 5 × 760 + 844 = 4644 pixels.
for (let i = 0; i < 6; i++) {
  await page.screenshot({ path: `/tmp/s3-${i}.png` });
  await page.mouse.wheel(0, 760);
  await page.waitForTimeout(300);
}
await browser.close();
