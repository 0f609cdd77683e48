/*
 * Checks that DateTime keeps both the instant and the way it is written through parsing, printing
 * and shifting, and that malformed text is refused.
 */
import { FormatException } from '@/core/base/exceptions';
import { DateTime } from '@/core/network/model/date-time';

describe('DateTime', () => {
  it.each([
    ['2026-06-01T12:30:00+06:00', '2026-06-01T06:30:00.000Z'],
    ['2026-05-20T09:00:00.5-03:30', '2026-05-20T12:30:00.500Z'],
    ['2026-06-06T04:24:00Z', '2026-06-06T04:24:00.000Z'],
  ])('reads %s with a zone as the UTC date-time %s', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(true);
    expect(parsed.toIsoString()).toBe(iso);
  });

  it('reads text without a zone as local time and writes it back without an offset', () => {
    const parsed = DateTime.parse('2026-06-01T12:30:00');
    expect(parsed.isUtc).toBe(false);
    // Month 5 is June, as Date counts months from 0. Building the expected instant from local
    // fields keeps the test independent of the machine's time zone.
    expect(parsed.millisecondsSinceEpoch).toBe(new Date(2026, 5, 1, 12, 30).getTime());
    expect(parsed.toIsoString()).toBe('2026-06-01T12:30:00.000');
  });

  it('writes a local instant in local fields with milliseconds', () => {
    const local = DateTime.local(new Date(2026, 0, 2, 3, 4, 5, 67));
    expect(local.toIsoString()).toBe('2026-01-02T03:04:05.067');
    expect(local.add(720_000).toIsoString()).toBe('2026-01-02T03:16:05.067');
  });

  // The last text matches the digit pattern and is refused only because Date.parse gives NaN for
  // month 13.
  it.each(['', '2026-06-01', '01.06.2026 12:30', '2026-13-45T99:00:00Z'])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
  });
});
