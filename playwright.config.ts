import { defineConfig } from '@playwright/test';

// Two builds of the app: one over the browser's geolocation, one over the simulated location
// service that tests drive through `window.vestoqaraLocation`.
// E2E_PORT moves both servers, so two checkouts can run their tests side by side.
const basePort = Number(process.env.E2E_PORT ?? 4180);
const servers = [
  { name: 'browser', port: basePort, location: 'browser' },
  { name: 'simulated', port: basePort + 1, location: 'simulated' },
] as const;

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
  projects: servers.map(({ name, port }) => ({
    name,
    testMatch: name === 'simulated' ? '**/*.sim.test.ts' : '**/*.test.ts',
    testIgnore: name === 'simulated' ? [] : '**/*.sim.test.ts',
    use: { baseURL: `http://127.0.0.1:${port}` },
  })),
  webServer: servers.map(({ name, port, location }) => ({
    // A build of its own, with the log writer on: the tests read the logs. Builds into its own
    // folder, so it need not wait for another build of the project (`npm start`, say).
    command: `npx vite build --outDir dist-e2e/${name} --emptyOutDir --bypass-lock && npx vite preview --outDir dist-e2e/${name} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    env: { VITE_LOG_LEVEL: 'trace', VITE_LOCATION: location },
    reuseExistingServer: false,
    timeout: 180_000,
  })),
});
