/*
 * Checks the row arithmetic behind the virtual list: offsets are built from row heights, then
 * searched for the rows that meet a band of pixels.
 */
import { rowOffsets, visibleRange } from './visible-range';

describe('rowOffsets', () => {
  it('gives where each row starts and the total height', () => {
    expect([...rowOffsets(4, (i) => [10, 20, 30, 40][i] ?? 0)]).toEqual([0, 10, 30, 60, 100]);
  });
});

describe('visibleRange', () => {
  const even = rowOffsets(1000, () => 50);

  // The end is exclusive. With the top at 1025, row 20 (1000 to 1050) is still partly visible, and
  // the band ends at 1525, past the start of row 30 at 1500, so the end is 31.
  it.each([
    ['the top of the list', even, 0, 500, 0, { start: 0, end: 10 }],
    ['a scrolled list', even, 1000, 500, 0, { start: 20, end: 30 }],
    ['a row cut by the top edge', even, 1025, 500, 0, { start: 20, end: 31 }],
    ['overscan on both sides', even, 1000, 500, 100, { start: 18, end: 32 }],
    ['the end of the list', even, 49_800, 500, 0, { start: 996, end: 1000 }],
    ['an empty list', rowOffsets(0, () => 50), 0, 500, 100, { start: 0, end: 0 }],
    [
      'rows of mixed heights',
      rowOffsets(5, (i) => (i === 1 ? 300 : 50)),
      120,
      100,
      0,
      { start: 1, end: 2 },
    ],
  ])('%s', (_, offsets, top, height, overscan, expected) => {
    expect(visibleRange(offsets, top, height, overscan)).toEqual(expected);
  });
});
