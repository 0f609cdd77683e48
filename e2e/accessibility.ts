import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Serious and critical findings leave a user stuck or unable to read; the others are advice,
// except that every screen must have a main region and a heading to find its way by.
const blocking = new Set(['serious', 'critical']);
const required = new Set(['landmark-one-main', 'page-has-heading-one']);

/** One line per blocking finding: rule, impact, and the elements it names. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations
    .filter((v) => blocking.has(v.impact ?? '') || required.has(v.id))
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}; ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

/**
 * Waits for the screen to be drawn (every screen has a main region; a screen that never shows
 * one fails the check below) and lets what is moving come to rest, so that colours are read as
 * the user ends up seeing them, not halfway through a fade. Endless animations (waiting
 * indicators) are left out.
 */
export async function settle(page: Page): Promise<void> {
  await page
    .locator('main')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Fails on any serious or critical accessibility finding on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(describe(violations), `accessibility of ${page.url()}`).toEqual([]);
}
