// A device at UTC+6, with no daylight saving.
process.env.TZ = 'Etc/GMT-6';

import { needsDateDivider } from './needs-date-divider';

/**
 * Asks for every index in turn, as a list rendering its rows would. The `?? ''` only satisfies the
 * type, since index 0 returns before any time is read and the others stay in range.
 */
const dividersOf = (created: readonly string[]): boolean[] =>
  created.map((_, i) => needsDateDivider((j) => created[j] ?? '', i));

describe('needsDateDivider', () => {
  // In the local time case the three texts are 08:00 on the 20th, 05:30 on the 20th and 23:30 on
  // the 19th at UTC+6, so only the first and last open a day.
  it.each<[string, readonly string[], readonly boolean[]]>([
    [
      'two results of one day share the divider',
      ['2026-05-20T10:00:00', '2026-05-20T08:00:00', '2026-05-19T18:00:00'],
      [true, false, true],
    ],
    ['the first entry always opens a day', ['2026-05-20T10:00:00'], [true]],
    [
      'the same day of the month in another month opens a day',
      ['2026-06-05T10:00:00', '2026-05-05T10:00:00'],
      [true, true],
    ],
    [
      'the same day and month in another year opens a day',
      ['2026-06-05T10:00:00', '2025-06-05T10:00:00'],
      [true, true],
    ],
    [
      'days are compared in local time',
      ['2026-05-20T08:00:00+06:00', '2026-05-19T23:30:00Z', '2026-05-19T17:30:00Z'],
      [true, false, true],
    ],
    ['a time that is not ISO 8601 opens a day', ['2026-05-20T10:00:00', 'yesterday'], [true, true]],
  ])('%s', (_, created, expected) => {
    expect(dividersOf(created)).toEqual(expected);
  });
});
