import type { Plugin } from 'vite';

const helper = /[\\/]@mui[\\/]material[\\/]locale[\\/]utils[\\/]buildFormatNumber\.m?js$/;

// The same helper, except that the formatter is made on its first use.
const lazyHelper = `
const buildFormatNumber = (locale) => {
  let formatter;
  let made = false;
  const make = () => {
    made = true;
    if (typeof Intl !== 'undefined' && Intl.NumberFormat) {
      try {
        formatter = new Intl.NumberFormat(locale);
      } catch {
        // String() below
      }
    }
  };
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (!made) make();
    return formatter ? formatter.format(value) : String(value);
  };
};
export default buildFormatNumber;
`;

/**
 * The toolkit's locale tables each make a number formatter while they load, and a page's first
 * Intl formatter costs tens of milliseconds (the ICU data) inside the start-up's longest task.
 * Only a few toolkit components format numbers, none of them on the first screen: this makes
 * the helper build its formatter on first use instead.
 */
export function lazyToolkitNumberFormat(): Plugin {
  return {
    name: 'lazy-toolkit-number-format',
    enforce: 'pre',
    load(id) {
      return helper.test(id) ? lazyHelper : null;
    },
  };
}
