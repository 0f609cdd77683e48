/*
 * Checks `Pair` as a value type: equality by class and fields, a hash that agrees with equality,
 * and the printed form.
 */
import { Pair } from '@/common/model/pair';

/**
 * Adds nothing to `Pair`, so a `Range(1, 5)` differs from a `Pair(1, 5)` by its constructor alone.
 */
class Range extends Pair<number, number> {}

describe('Pair', () => {
  it.each<[string, Pair<unknown, unknown>, unknown, boolean]>([
    ['equal fields', new Pair(1, 5), new Pair(1, 5), true],
    ['another first', new Pair(1, 5), new Pair(2, 5), false],
    ['another second', new Pair(1, 5), new Pair(1, 6), false],
    ['nested pairs by value', new Pair(new Pair(1, 2), 'a'), new Pair(new Pair(1, 2), 'a'), true],
    ['another class', new Pair(1, 5), new Range(1, 5), false],
    ['not a pair', new Pair(1, 5), { first: 1, second: 5 }, false],
  ])('%s: equals is %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equality must hold in both directions. The plain object row has no `equals` to call, so it
    // is checked one way only.
    if (b instanceof Pair) expect(b.equals(a)).toBe(expected);
  });

  it.each([
    [new Pair(1, 2), 1 ^ 2],
    [new Pair(7, 7), 0],
  ])('hashes %s as the exclusive-or of its fields', (pair, hash) => {
    expect(pair.hashCode).toBe(hash);
  });

  it('gives equal pairs of texts equal hashes', () => {
    expect(new Pair('a', 'bc').hashCode).toBe(new Pair('a', 'bc').hashCode);
    // The text hash multiplies by 31 per character: 'bc' gives 98 * 31 + 99 = 3137 and 'bd' gives
    // 3138, so the exclusive-or with the hash of 'a' (97) differs too.
    expect(new Pair('a', 'bc').hashCode).not.toBe(new Pair('a', 'bd').hashCode);
  });

  it.each([
    [new Pair(0, 100), 'Pair{first: 0, second: 100}'],
    [new Pair('a', null), 'Pair{first: a, second: null}'],
  ])('prints %s', (pair, text) => {
    expect(pair.toString()).toBe(text);
  });
});
