// A device at UTC+6, with no daylight saving.
process.env.TZ = 'Etc/GMT-6';

import { UnimplementedError } from '@/core/network/model/unimplemented-error';
import { DtRuMessages } from './dt-ru-messages';
import { Iso8601ToFormat } from './iso8601-to-format';

describe('Iso8601ToFormat.getDayNumberMonthName', () => {
  // `Etc/GMT-6` has the inverted POSIX sign, so it means UTC+6. 17:59Z on 19 May is 23:59 local
  // and keeps its day, 23:30Z is 05:30 on the 20th, and 18:00Z on 31 December is midnight of 1
  // January. The last text has no offset and is read as local time; read as UTC it would give 1
  // January.
  it.each([
    ['2026-05-20T09:00:00+06:00', '20 мая'],
    ['2026-05-19T23:30:00Z', '20 мая'],
    ['2026-05-19T17:59:00Z', '19 мая'],
    ['2026-06-05T09:45:00+06:00', '5 июня'],
    ['2026-12-31T18:00:00Z', '1 января'],
    ['2026-12-31T23:59:00', '31 декабря'],
  ])('%s on a device at UTC+6 is %s', (text, expected) => {
    expect(Iso8601ToFormat.getDayNumberMonthName(text)).toBe(expected);
  });

  it('fails on a text that is not ISO 8601', () => {
    expect(() => Iso8601ToFormat.getDayNumberMonthName('5 июня')).toThrow(/ISO-8601/);
  });
});

describe('DtRuMessages.getMonthName', () => {
  const names = [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ];

  // `getMonthName` counts months from 1, while the array index and `Date.getMonth` count from 0,
  // hence the `+ 1`.
  it.each(names.map((name, i) => [i + 1, name] as const))('month %i is %s', (month, name) => {
    expect(DtRuMessages.getMonthName(month)).toBe(name);
  });

  it.each([0, 13, -1, 1.5, Number.NaN])('month %d fails with "Не реализовано"', (month) => {
    expect(() => DtRuMessages.getMonthName(month)).toThrow(UnimplementedError);
    expect(() => DtRuMessages.getMonthName(month)).toThrow('Не реализовано');
  });
});
