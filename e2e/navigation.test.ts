/*
 * Checks the browser history and the keyboard focus as screens open and close. Most tests make a
 * move that could leave a surplus history entry, such as a redirect or a double tap, and then go
 * back once to see where that lands. The last one follows the focus into a pushed screen and back
 * out.
 */
import { expect, test } from './fixtures';
import { pathOf, startSignedIn } from './session';

for (const start of ['/', '/auth', '/home/2']) {
  test(`signed out at "${start}", signing in leaves no entry behind: Back leaves the app`, async ({
    page,
  }) => {
    await page.goto(start);
    await expect(page).toHaveURL(/\/auth$/);
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await expect(page).toHaveURL(/\/home\/0$/);
    // A new page starts at about:blank, so reaching it in one step shows that both the start
    // address and the sign-in screen were replaced in the history. Signing in leads to tab 0 even
    // when the start was `/home/2`.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
  });

  for (const location of ['/AUTH', '/Auth/']) {
    test(`"${location}" is the sign-in address too and lands on the home screen`, async ({
      page,
    }) => {
      await page.goto(location);
      await expect(page).toHaveURL(/\/home\/0$/);
    });
  }

  test('a double tap on a survey opens one intro, and one Back returns to the list', async ({
    page,
  }) => {
    await page.goto('/home/1');
    // If the second tap pushed another intro, the single Back below would land on the first one
    // instead of the list.
    await page.getByText('Туристические объекты').first().dblclick();
    await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/1$/);
    await expect(page.getByText('Туристические объекты').first()).toBeVisible();
  });

  test('a double tap on the back arrow pops one screen', async ({ page }) => {
    await page.goto('/home/1');
    await page.getByRole('button', { name: 'Открыть бизнес' }).first().click();
    await expect(page).toHaveURL(/\/home\/0\/business$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/1$/);
    await page.getByText('Туристические объекты').first().click();
    await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
    // Below the intro: /home/1, then the business screen's entry was left; one pop only.
    await page.getByRole('button', { name: 'Назад' }).dblclick();
    await expect(page).toHaveURL(/\/home\/1$/);
    await expect(page.getByText('Туристические объекты').first()).toBeVisible();
    expect(pathOf(page)).toBe('/home/1');
  });

  test('a screen pushed over the home screen takes the focus, leaves the home screen inert and gives the focus back', async ({
    page,
  }) => {
    await page.goto('/home/1');
    const tile = page.getByRole('button', { name: /Туристические объекты/ }).first();
    // Opening by keyboard puts the focus on a known element of the home screen before the new
    // screen takes it.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
    await expect(page.getByRole('button', { name: 'Начать опрос' })).toBeVisible();
    // Focus on `body` counts as lost, and focus inside an inert subtree as left behind on the
    // covered screen.
    const focusOnTop = () =>
      page.evaluate(
        () =>
          document.activeElement !== document.body && !document.activeElement?.closest('[inert]'),
      );
    expect(await focusOnTop()).toBe(true);

    // Nothing of the home screen below is reachable: its bars are inert, Tab never lands there.
    await expect(page.locator('[inert] .MuiBottomNavigation-root')).toHaveCount(1);
    await expect(page.locator('[inert] header')).toHaveCount(1);
    // Several presses are made, as one could simply move between controls of the top screen.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const inHome = await page.evaluate(() => document.activeElement?.closest('[inert]') !== null);
      expect(inHome).toBe(false);
    }

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/home\/1$/);
    // The surveys tab was drawn anew (the intro's address shows tab 0 below): the focus is back
    // in the tab area, not lost to the page.
    await expect(page.locator('main').first()).toBeFocused();
  });
});
