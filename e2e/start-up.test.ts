import { consoleErrors, expect, openApp, test } from './fixtures';

test('the first page comes up without a console error', async ({ page, consoleLines }) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
  await expect(page.getByText('Vestoqara').first()).toBeVisible();
  await expect(page.getByText('Приложение загружается...')).toHaveCount(0);
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('a store that cannot be read still leads to the first page, without an error', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('storage refused', 'SecurityError');
      },
    });
  });
  await openApp(page);
  // The waiting screen shows the logo too: wait for the sign-in screen itself.
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
  // The app runs on memory instead, which is no fault of the program.
  expect(consoleErrors(consoleLines).map((line) => line.text)).toEqual([]);
});

// Where each part of the waiting screen is drawn, and in which type and colours.
function recordWaitingScreen() {
  const look = () => {
    // The spinner's box turns with it: every part is measured at the start of its animation.
    for (const animation of document.getAnimations()) animation.currentTime = 0;
    const root = document.getElementById('root')!;
    const parts: Record<string, Element | null> = {
      icon: root.querySelector('svg'),
      logo: root.querySelector('h1'),
      progress: root.querySelector('[role="progressbar"]'),
    };
    for (const p of root.querySelectorAll('p')) parts[p.textContent] = p;
    return Object.fromEntries(
      Object.entries(parts).map(([name, element]) => {
        if (!element) return [name, null];
        const { x, y, width, height } = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return [
          name,
          {
            box: [x, y, width, height].map((n) => Math.round(n * 10) / 10),
            type: [style.fontFamily, style.fontSize, style.fontWeight, style.letterSpacing],
            colour: [style.color, getComputedStyle(element.parentElement!).backgroundColor],
          },
        ];
      }),
    );
  };
  const w = window as unknown as Record<string, unknown>;
  w.waitingScreenLook = look;
  // The app's own waiting screen, as soon as the app has put it in the page.
  new MutationObserver(() => {
    if (!w.appWaitingScreen && document.querySelector('#root .MuiCircularProgress-root')) {
      w.appWaitingScreen = look();
    }
  }).observe(document, { childList: true, subtree: true });
}

test('the page shows the waiting screen before its scripts run, looking as the app draws it', async ({
  page,
}) => {
  await page.addInitScript(recordWaitingScreen);
  await page.route('**/*.js', (route) => route.abort());
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Vestoqara' })).toBeVisible();
  await expect(page.getByText('Пожалуйста, подождите')).toBeVisible();
  await expect(page.getByText('Приложение загружается...')).toBeVisible();
  const drawn = await page.evaluate(() =>
    (window as unknown as { waitingScreenLook: () => unknown }).waitingScreenLook(),
  );

  await page.unroute('**/*.js');
  await openApp(page);
  const app = () =>
    page.evaluate(() => (window as unknown as Record<string, unknown>).appWaitingScreen);
  await expect.poll(app).toBeTruthy();
  expect(await app()).toEqual(drawn);
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();
});
