import { defineConfig } from '@playwright/test';
import { serverInterviewers, serverSupervisors } from './e2e/server-accounts';
import { serverTileBase } from './e2e/tile-server';

// Two builds of the app over the in-page mock backend: one over the browser's geolocation, one
// over the simulated location service that tests drive through `window.vestoqaraLocation`.
// A third build talks to the real server, which serves it (`*.server.test.ts`); its tile server
// is the port after. E2E_PORT moves them all, so two checkouts can run their tests side by side.
const basePort = Number(process.env.E2E_PORT ?? 4180);
const servers = [
  { name: 'browser', port: basePort, location: 'browser' },
  { name: 'simulated', port: basePort + 1, location: 'simulated' },
] as const;
const serverPort = basePort + 2;
const simulatedTests = '**/*.sim.test.ts';
const serverTests = '**/*.server.test.ts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  // A ceiling, not a timing: a passing expect ends as soon as the page shows what it waits for.
  // On a busy machine a tab's lazy code can take longer than the default 5 s to arrive.
  expect: { timeout: 15_000 },
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    ...servers.map(({ name, port }) => ({
      name,
      testMatch: name === 'simulated' ? simulatedTests : '**/*.test.ts',
      testIgnore: name === 'simulated' ? serverTests : [simulatedTests, serverTests],
      use: { baseURL: `http://127.0.0.1:${port}` },
    })),
    { name: 'server', testMatch: serverTests, use: { baseURL: `http://127.0.0.1:${serverPort}` } },
  ],
  webServer: [
    ...servers.map(({ name, port, location }) => ({
      // A build of its own, with the log writer on: the tests read the logs. Builds into its own
      // folder, so it need not wait for another build of the project (`npm start`, say).
      command: `npx vite build --outDir dist-e2e/${name} --emptyOutDir --bypass-lock && npx vite preview --outDir dist-e2e/${name} --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      env: { VITE_LOG_LEVEL: 'trace', VITE_LOCATION: location },
      reuseExistingServer: false,
      timeout: 180_000,
    })),
    {
      // Builds the app and the server bundle, makes a fresh data folder with the interviewers,
      // and serves; on SIGTERM the server closes its database and the folder is removed.
      command: `node scripts/e2e-server.mjs ${serverPort}`,
      url: `http://127.0.0.1:${serverPort}`,
      env: {
        // Its map asks a tile server on this machine, which a test starts (e2e/tile-server.ts).
        VITE_TILE_SERVER_URL: serverTileBase,
        E2E_INTERVIEWERS: JSON.stringify(Object.values(serverInterviewers)),
        E2E_SUPERVISORS: JSON.stringify(Object.values(serverSupervisors)),
      },
      reuseExistingServer: false,
      timeout: 240_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 20_000 },
    },
  ],
});
