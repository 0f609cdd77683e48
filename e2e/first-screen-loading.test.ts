/*
 * Records the script paths the browser requests while the sign-in screen comes up, then compares
 * them with the paths written in the served HTML. A script found only in the first set was
 * discovered by running another one.
 */
import { expect, openApp, test } from './fixtures';

test('the page itself names every script of the sign-in screen, so none waits for another to run', async ({
  page,
  request,
}) => {
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  await openApp(page, '/auth');
  await expect(page.getByRole('button', { name: 'Пропустить' })).toBeVisible();

  // The raw response is read, not the live DOM, where running scripts may already have added tags.
  const html = await (await request.get('/auth')).text();
  const named = new Set([...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((m) => m[1]));
  // The translation table follows the language the app starts in, which the entry script decides.
  const unnamed = [...scripts].filter((s) => !named.has(s) && !s.includes('/translations-'));
  expect(unnamed).toEqual([]);
  expect(named.size).toBeGreaterThan(1);
});
