import type { Locator, Page } from '@playwright/test';

/** The smallest side a finger can hit reliably. */
export const minTouchSize = 48;

// Everything a finger may be meant to press. A slider's own element is a visually hidden input:
// the finger lands on the slider's track, so that is what is measured.
const controls = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="row"]',
  '[role="menuitem"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="slider"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'input[type="range"]',
].join(', ');

// Deliberate exceptions, each with its reason:
// - the links in the map's attribution: a line of small print that names the map's sources, as
//   the tiles' licence asks; no task of the app needs them.
const exempt = '.leaflet-control-attribution a';

/**
 * One line per control under `scope` (the whole page when absent) whose box is smaller than
 * `minTouchSize` in its smaller dimension: its size and what it shows or is named. Controls
 * scrolled out of view count as well; hidden ones (as Playwright sees them: not drawn, or with
 * an empty box) do not.
 */
export async function smallTouchTargets(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ?? page.locator('body');
  return root.evaluate(
    (element, { selector, except, min }) =>
      [...element.querySelectorAll<HTMLElement>(selector)]
        .filter(
          (control) =>
            !control.matches(except) &&
            control.checkVisibility({ visibilityProperty: true }) &&
            control.getClientRects().length > 0 &&
            control.getBoundingClientRect().width * control.getBoundingClientRect().height > 0,
        )
        .map((control) => {
          const target = control.closest<HTMLElement>('.MuiSlider-root') ?? control;
          const { width, height } = target.getBoundingClientRect();
          const name =
            control.getAttribute('aria-label') ?? control.textContent.trim().slice(0, 40);
          const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
          return { width, height, label: `${role} "${name}"` };
        })
        .filter(({ width, height }) => Math.min(width, height) < min - 0.5)
        .map(({ width, height, label }) => `${label}: ${width.toFixed(0)}x${height.toFixed(0)}`),
    { selector: controls, except: exempt, min: minTouchSize },
  );
}
