/*
 * Pins down the printed text for one sample of each kind of value.
 */
import { textOf } from './text-of';

/**
 * Has its own toString, so textOf skips the plain-object branch and falls through to
 * String(value).
 */
class Named {
  toString() {
    return 'Named(7)';
  }
}

describe('textOf', () => {
  it.each<[string, unknown, string]>([
    ['an absent value', undefined, 'null'],
    ['null', null, 'null'],
    ['a list of lists', [1, ['a', null]], '[1, [a, null]]'],
    ['a date', new Date(Date.UTC(2026, 4, 20, 9)), '2026-05-20T09:00:00.000Z'],
    ['a plain object', { id: 3, tags: ['x'] }, '{id: 3, tags: [x]}'],
    ['a record', [new Named()], '[Named(7)]'],
    ['an error', new Error('down'), 'Error: down'],
  ])('prints %s', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
