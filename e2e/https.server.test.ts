import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request as apiRequest, type Browser, type Page } from '@playwright/test';
import { freePort } from '../scripts/postgres.mjs';
import { makeTestCertificate, type TestCertificate } from '../server/test/test-certificate';
import { expect, expectAccessible, test as base } from './fixtures';
import { fillSurvey, phone, signInUnderWorker, snack } from './outbox-fixture';
import { serverResults, signIn } from './outbox-steps';
import { interviewer, OwnServer } from './own-server';
import { sendButton } from './poll-create-steps';

// A phone reaches the server by a network name, as on a real network: its browser resolves
// the name to this machine, and takes the test's own certificate for it as it is.
const name = 'survey.test';

const insecure =
  'Соединение не защищено: без HTTPS телефон не даст местоположение и не будет работать без сети';

// Playwright's fixture callback is named `use`; it is not a React hook.
/* eslint-disable react-hooks/rules-of-hooks */
const test = base.extend<{
  certificate: TestCertificate;
  serve: (settings?: NodeJS.ProcessEnv) => Promise<OwnServer>;
  phoneAt: (origin: string) => Promise<Page>;
}>({
  // eslint-disable-next-line no-empty-pattern
  certificate: async ({}, use) => {
    const folder = mkdtempSync(join(tmpdir(), 'e2e-https-'));
    try {
      await use(makeTestCertificate(folder, [`DNS:${name}`]));
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
  // eslint-disable-next-line no-empty-pattern
  serve: async ({}, use) => {
    const servers: OwnServer[] = [];
    await use(async (settings) => {
      const server = await OwnServer.start({ settings });
      servers.push(server);
      return server;
    });
    for (const server of servers) await server.remove();
  },
  // A browser of the test's own: the name's address is a launch argument.
  phoneAt: async ({ launchOptions }, use) => {
    const browsers: Browser[] = [];
    await use(async (origin) => {
      const browser = await chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          `--host-resolver-rules=MAP ${name} 127.0.0.1`,
          '--ignore-certificate-errors',
        ],
      });
      browsers.push(browser);
      const context = await browser.newContext({
        ...phone,
        baseURL: origin,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'ru-RU',
        serviceWorkers: 'allow',
      });
      // Nothing leaves the machine: the map's tiles and anything else elsewhere are refused.
      await context.route(
        (url) => url.hostname !== name && url.protocol !== 'data:',
        (route) => route.abort('blockedbyclient'),
      );
      return context.newPage();
    });
    for (const browser of browsers) await browser.close();
  },
});
/* eslint-enable react-hooks/rules-of-hooks */

const notice = (page: Page) => page.getByRole('status').filter({ hasText: insecure });
const isSecureContext = (page: Page) => page.evaluate(() => window.isSecureContext);

test('by its name over HTTPS the app is a secure context: the worker controls it, the position is given, a survey is sent', async ({
  certificate,
  serve,
  phoneAt,
}) => {
  test.setTimeout(120_000);
  const redirectPort = await freePort();
  const server = await serve({
    TLS_CERT_FILE: certificate.certFile,
    TLS_KEY_FILE: certificate.keyFile,
    HTTP_REDIRECT_PORT: String(redirectPort),
  });
  const origin = `https://${name}:${server.port}`;
  const page = await phoneAt(origin);

  // The address typed without "https://" arrives at the app over HTTPS.
  await page.goto(`http://${name}:${redirectPort}/`);
  await expect(page).toHaveURL(`${origin}/auth`);
  await expect(page.getByRole('button', { name: /авторизоваться/i })).toBeVisible();
  expect(await isSecureContext(page)).toBe(true);
  await expect(notice(page)).toHaveCount(0);

  await signInUnderWorker(page);
  await expect(page).toHaveURL(`${origin}/home/0`);
  await expect(page.getByRole('button', { name: 'Создать' })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await fillSurvey(page, 'Гостиница по HTTPS');
  await sendButton(page).click();
  await expect(snack(page, 'Результат отправлен')).toBeVisible();

  const api = await apiRequest.newContext({
    baseURL: `https://127.0.0.1:${server.port}`,
    ignoreHTTPSErrors: true,
  });
  try {
    const stored = await serverResults(api, interviewer.login, interviewer.password);
    expect(stored.map((result) => JSON.stringify(result))).toEqual([
      expect.stringContaining('Гостиница по HTTPS'),
    ]);
  } finally {
    await api.dispose();
  }
});

test('by its name over plain HTTP the sign-in screen and home say the connection is not secure', async ({
  serve,
  phoneAt,
}) => {
  const server = await serve();
  const page = await phoneAt(`http://${name}:${server.port}`);
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(notice(page)).toBeVisible();
  // What the notice tells: no secure context, so no worker for an offline start.
  expect(await isSecureContext(page)).toBe(false);
  expect(await page.evaluate(() => 'serviceWorker' in navigator)).toBe(false);
  await expectAccessible(page);

  await signIn(page, interviewer.login, interviewer.password);
  await expect(page.getByRole('button', { name: 'Создать' })).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await expectAccessible(page);
});
