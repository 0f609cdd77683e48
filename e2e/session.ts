import { expect, type Page } from '@playwright/test';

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

/** Signs in on the sign-in screen with a login and password, as a user types them. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await page.getByLabel(/Логин/).fill(login);
  await page.getByLabel(/Пароль/).fill(password);
  await page.getByRole('button', { name: /авторизоваться/i }).click();
}
