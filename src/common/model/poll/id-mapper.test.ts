/*
 * Covers the two ways `IdMapper` picks a setting for a question id, from a table of single ids and
 * from a table keyed by lists of ids, together with the membership test `IntegerX.isIn`. The
 * tables mix present, null and missing entries to pin down when the default is used.
 */
import { IdMapper } from './id-mapper';
import { IntegerX } from './integer-x';

describe('IntegerX.isIn', () => {
  it.each([
    [53, [53, 87], true],
    [87, [53, 87], true],
    [54, [53, 87], false],
    [54, [], false],
    [0, [0], true],
    [-1, [-1], false],
    [-1, [5, -1], false],
  ])('%i in %j is %s', (value, list, expected) => {
    expect(IntegerX.isIn(value, list)).toBe(expected);
  });
});

describe('IdMapper.value', () => {
  // Zero is a present value and must be returned as it is, whereas null counts as absent and
  // yields the default, just like an unknown id.
  const widths = new Map<number, number | null>([
    [53, 12],
    [54, 0],
    [55, null],
  ]);

  it.each([
    [widths, 53, { defaultValue: 1 }, 12],
    [widths, 54, { defaultValue: 1 }, 0],
    [widths, 55, { defaultValue: 1 }, 1],
    [widths, 99, { defaultValue: 1 }, 1],
    [widths, 99, {}, undefined],
    [undefined, 53, { defaultValue: 1 }, 1],
  ])('%#: id %i picks %s', (map, id, options, expected) => {
    expect(IdMapper.value(map, id, options).value).toBe(expected);
  });

  it('keeps the id map and has no group map', () => {
    const mapper = IdMapper.value(widths, 53);
    expect([mapper.idMap, mapper.groupMap, mapper.value]).toEqual([widths, undefined, 12]);
    expect(mapper.idMap).toBe(widths);
  });
});

describe('IdMapper.valueIn', () => {
  // The lists overlap on purpose. Id 2 is in the first two and takes 'A', the earlier one. Id 4
  // meets the null entry first, which ends the search with the default, so 'C' is never reached.
  const groups = new Map<readonly number[], string | null>([
    [[1, 2], 'A'],
    [[2, 3], 'B'],
    [[4], null],
    [[4, 5], 'C'],
  ]);

  it.each([
    [2, 'A'],
    [1, 'A'],
    [3, 'B'],
    [4, 'default'],
    [5, 'C'],
    [9, 'default'],
  ])('id %i picks %s', (id, expected) => {
    expect(IdMapper.valueIn(groups, 'default', id).value).toBe(expected);
  });

  it('tells apart keys with equal contents', () => {
    const first = [7];
    const second = [7];
    const map = new Map<readonly number[], string>([
      [first, 'first'],
      [second, 'second'],
    ]);
    expect(IdMapper.valueIn(map, undefined, 7).value).toBe('first');
  });

  it('gives an absent value with neither a match nor a default', () => {
    const mapper = IdMapper.valueIn(groups, undefined, 9);
    expect([mapper.value, mapper.idMap]).toEqual([undefined, undefined]);
    expect(mapper.groupMap).toBe(groups);
  });
});
