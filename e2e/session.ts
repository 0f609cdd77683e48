import type { Page } from '@playwright/test';

/** Starts the app signed in: a stored token, as a previous sign-in leaves it. */
export async function startSignedIn(page: Page, token = 'stub-ident-test'): Promise<void> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('started')) {
      localStorage.setItem('userToken', value);
      sessionStorage.setItem('started', '1');
    }
  }, token);
}

/** The path of the page's current address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}
