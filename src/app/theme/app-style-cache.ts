import createCache, { type EmotionCache } from '@emotion/cache';

/** Whether the browser knows one selector; no answer means yes. */
export type SupportsSelector = (selector: string) => boolean;

function browserSupportsSelector(selector: string): boolean {
  return typeof CSS === 'undefined' || typeof CSS.supports !== 'function'
    ? true
    : CSS.supports(`selector(${selector})`);
}

// Vendor pseudo-classes and pseudo-elements, such as "::-moz-placeholder".
const vendorPseudo = /::?-(?:webkit|moz|ms|o)-[\w-]+/g;

/**
 * The style cache of the whole screen tree: the toolkit's usual one, except that a rule whose
 * selector names another browser's pseudo-element ("::-moz-focus-inner" in Chromium) is left
 * out instead of being handed to the browser to reject. Each rejection throws inside the
 * browser, and the toolkit's text fields and buttons bring dozens of them to the first screen.
 */
export function createAppStyleCache(
  supportsSelector: SupportsSelector = browserSupportsSelector,
): EmotionCache {
  const known = new Map<string, boolean>();
  const supported = (pseudo: string): boolean => {
    let answer = known.get(pseudo);
    if (answer === undefined) {
      answer = supportsSelector(pseudo);
      known.set(pseudo, answer);
    }
    return answer;
  };
  const cache = createCache({ key: 'css' });
  const insert = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (rule: string) => {
    const selector = rule.slice(0, rule.indexOf('{'));
    const pseudos = selector.match(vendorPseudo) ?? [];
    if (pseudos.every(supported)) insert(rule);
  };
  return cache;
}
