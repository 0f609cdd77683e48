/*
 * Checks what the start button of a survey's intro does under three states of a simulated location
 * service: switched off, refused when asked, and granted when asked. Each test passes its state to
 * openIntro, which runs from sign-in to the pressed button, and then asserts the outcome: a dialog
 * over the unchanged intro URL, or the survey's URL.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

async function openIntro(page: Page, setup: Record<string, unknown>) {
  // Init scripts run before the page's own scripts on every load, so this is registered ahead of
  // the first navigation.
  await page.addInitScript((value) => {
    window.vestoqaraLocationSetup = value;
  }, setup);
  await startSignedIn(page);
  await page.goto('/home/1');
  await page.getByText('Алматы: предприниматели').first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
}

test('with the location service off the start button says so and stays', async ({ page }) => {
  await openIntro(page, { serviceEnabled: false });
  await expect(page.getByRole('dialog')).toHaveText('Сервис геолокации отключен');
  await expect(page).toHaveURL(/\/poll_intro$/);
});

test('with permission denied and a refused request the start button says so', async ({ page }) => {
  await openIntro(page, { permission: 'denied', requestAnswer: 'denied' });
  await expect(page.getByRole('dialog')).toHaveText('Сервис геолокации не имеет разрешения');
  await expect(page).toHaveURL(/\/poll_intro$/);
});

test('with permission granted on request the survey opens', async ({ page }) => {
  await openIntro(page, { permission: 'denied', requestAnswer: 'whileInUse' });
  await expect(page).toHaveURL(/\/poll_create$/);
});
