import { css } from '@emotion/react';
import { createAppStyleCache } from './app-style-cache';

// What a browser without the other vendors' pseudo-elements (Chromium) would accept.
const chromiumLike = (selector: string) => !/-(moz|ms)-/.test(selector);

/**
 * The rule texts that reach the page when the cache inserts `styles` under class "x" (the class
 * itself always gets a rule, an empty one when all its styles are nested).
 */
function insertedRules(styles: string): string[] {
  const cache = createAppStyleCache(chromiumLike);
  cache.insert('.x', css(styles), cache.sheet, true);
  return cache.sheet.tags.map((tag) => tag.textContent);
}

describe('createAppStyleCache', () => {
  it.each([
    ['a plain rule', 'color: red;', ['.x{color:red;}']],
    [
      'a known pseudo-element',
      '&::-webkit-input-placeholder { color: red; }',
      ['.x{}', '.x::-webkit-input-placeholder{color:red;}'],
    ],
    ['another browser pseudo-element', '&::-moz-focus-inner { border-style: none; }', ['.x{}']],
    [
      'a rule with both kinds in one selector list',
      '&::-webkit-input-placeholder, &::-moz-placeholder { opacity: 0; }',
      ['.x{}'],
    ],
    [
      'the prefixes made for a standard pseudo-element',
      '&::placeholder { opacity: 0; }',
      ['.x{}', '.x::-webkit-input-placeholder{opacity:0;}', '.x::placeholder{opacity:0;}'],
    ],
  ])('%s', (_, styles, expected) => {
    expect(insertedRules(styles)).toEqual(expected);
  });
});
