import { FormatException } from '@/core/base/exceptions';

const isoPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;
const hasZone = /(Z|[+-]\d{2}:\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * An instant together with the way it is written: a UTC date-time prints as ISO-8601 text with
 * "Z" ("2026-06-01T06:30:00.000Z"), a local one in the device's time zone without an offset
 * ("2026-06-01T12:30:00.000"). A plain `Date` cannot tell the two apart.
 */
export class DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** Whether the value is written as UTC. */
  readonly isUtc: boolean;

  private constructor(millisecondsSinceEpoch: number, isUtc: boolean) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('Invalid date-time');
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.isUtc = isUtc;
  }

  /** A UTC date-time at the given instant. */
  static utc(instant: Date | number): DateTime {
    return new DateTime(+instant, true);
  }

  /** A local date-time at the given instant. */
  static local(instant: Date | number): DateTime {
    return new DateTime(+instant, false);
  }

  /** The current local date-time. */
  static now(): DateTime {
    return DateTime.local(Date.now());
  }

  /**
   * Reads ISO-8601 text: with "Z" or an offset such as "+06:00" it gives the UTC date-time of
   * that instant, without one a local date-time. Fails with a `FormatException` on any other
   * text, and on impossible dates such as month 13.
   */
  static parse(text: string): DateTime {
    const millis = isoPattern.test(text) ? Date.parse(text) : Number.NaN;
    if (Number.isNaN(millis)) throw new FormatException(`Invalid ISO-8601 date-time: ${text}`);
    return new DateTime(millis, hasZone.test(text));
  }

  /** A copy of the instant as a `Date`. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The same instant moved by the given number of milliseconds, written the same way. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.isUtc);
  }

  /** ISO-8601 text with milliseconds: "Z" for UTC, no offset for a local date-time. */
  toIsoString(): string {
    const d = this.toDate();
    if (this.isUtc) return d.toISOString();
    const year = d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const date = `${yearText}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
    const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
    return `${date}T${time}.${pad(d.getMilliseconds(), 3)}`;
  }

  /** The ISO-8601 text of {@link toIsoString}. */
  toString(): string {
    return this.toIsoString();
  }
}
