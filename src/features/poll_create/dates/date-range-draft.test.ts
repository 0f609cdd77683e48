/*
 * Replays taps on a draft and compares its text form, then probes a week of days against a fixed
 * range.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DateRangeDraft } from './date-range-draft';

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const march = (day: number, hour = 0) => dayjs(new Date(2026, 2, day, hour));
const text = (draft: DateRangeDraft) =>
  `${draft.range.start.date()}-${draft.range.end.date()}${draft.awaitsEnd ? '…' : ''}`;

describe('DateRangeDraft', () => {
  // Each row: the days tapped, one after another, from a draft showing 5 to 5.
  it.each<[number[], string]>([
    [[], '5-5'],
    [[10], '10-10…'],
    [[10, 12], '10-12'],
    [[10, 10], '10-10'],
    [[10, 3], '3-3…'],
    [[10, 3, 4], '3-4'],
    [[10, 12, 2], '2-2…'],
  ])('after taps on %j reads %s', (taps, expected) => {
    // Taps carry 15:00 while the starting draft is at midnight.
    const draft = taps.reduce(
      (d, day) => d.pick(march(day, 15)),
      DateRangeDraft.of({ start: march(5), end: march(5) }),
    );
    expect(text(draft)).toBe(expected);
  });

  it('holds the days of the range and ends at its first and last, whatever their time of day', () => {
    // Noon on the 3rd is before this start and noon on the 6th is after this end, so both days are
    // held just because whole days are compared.
    const draft = DateRangeDraft.of({ start: march(3, 18), end: march(6, 9) });
    const held = [1, 2, 3, 4, 5, 6, 7].filter((day) => draft.holds(march(day, 12)));
    expect(held).toEqual([3, 4, 5, 6]);
    const ends = [1, 2, 3, 4, 5, 6, 7].filter((day) => draft.endsAt(march(day, 12)));
    expect(ends).toEqual([3, 6]);
  });
});
