import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect, refuseOtherHosts } from './fixtures';
import { signIn } from './session';

/** The laptop viewport the supervisors' console is used on. */
export const laptop = { width: 1280, height: 800 };

/**
 * A supervisor signed in, in a browser context of their own, on the console of the project's
 * server, or of the server at `baseURL`.
 */
export async function supervisorPage(
  browser: Browser,
  testInfo: TestInfo,
  account: { readonly login: string; readonly password: string },
  viewport: { readonly width: number; readonly height: number } = laptop,
  baseURL: string | undefined = testInfo.project.use.baseURL,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport,
    locale: 'ru-RU',
    timezoneId: 'Asia/Qyzylorda',
  });
  await refuseOtherHosts(context);
  const page = await context.newPage();
  await signIn(page, account.login, account.password);
  await expect(page).toHaveURL(/\/review$/);
  return page;
}
