import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

/** What the page wrote to the console, by type. */
export interface ConsoleRecord {
  readonly type: string;
  readonly text: string;
}

interface Fixtures {
  consoleLines: ConsoleRecord[];
}

// Nothing may leave the machine: every request to another host is refused, on the context, so
// that what an offline worker fetches is refused too (a page's routes do not see it).
const localOnly = /^https?:\/\/127\.0\.0\.1(:\d+)?\//;

/** Refuses every request of the context to another host, as the fixture's page does. */
export async function refuseOtherHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !localOnly.test(url.toString()) && url.protocol !== 'data:',
    (route) => route.abort('blockedbyclient'),
  );
}

// Playwright's fixture callback is named `use`; it is not a React hook.
/* eslint-disable react-hooks/rules-of-hooks */
export const test = base.extend<Fixtures>({
  consoleLines: async ({ page }, use) => {
    const lines: ConsoleRecord[] = [];
    page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => lines.push({ type: 'pageerror', text: String(error) }));
    await use(lines);
  },
  page: async ({ page }, use, testInfo) => {
    await refuseOtherHosts(page.context());
    await use(page);
    // Every test also checks the screen it ends on; tests that pass through several screens
    // check each of them on the way with `expectAccessible`.
    const open = !page.isClosed() && page.url().startsWith('http');
    if (testInfo.status === testInfo.expectedStatus && open) {
      await expectAccessible(page);
    }
  },
});
/* eslint-enable react-hooks/rules-of-hooks */

/** Console errors, leaving out none: a clean page has none. */
export function consoleErrors(lines: readonly ConsoleRecord[]): ConsoleRecord[] {
  return lines.filter((line) => line.type === 'error' || line.type === 'pageerror');
}

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

export { expect, expectAccessible };
