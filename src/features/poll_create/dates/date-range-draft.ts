import type { Dayjs } from 'dayjs';

/** A range of days, `start` not after `end`. */
export interface DateRange {
  readonly start: Dayjs;
  readonly end: Dayjs;
}

/**
 * The range being picked in the range dialog. A tap starts a new range on that day; the next
 * tap ends it there, or starts again when it falls before the start.
 */
export class DateRangeDraft {
  private constructor(
    readonly range: DateRange,
    /** True once a start was tapped and the end is awaited. */
    readonly awaitsEnd: boolean,
  ) {}

  /** A draft showing `range`; the next tap starts a new one. */
  static of(range: DateRange): DateRangeDraft {
    return new DateRangeDraft(range, false);
  }

  /** The draft after a tap on `day`. */
  pick(day: Dayjs): DateRangeDraft {
    if (this.awaitsEnd && !day.isBefore(this.range.start, 'day')) {
      return new DateRangeDraft({ start: this.range.start, end: day }, false);
    }
    return new DateRangeDraft({ start: day, end: day }, true);
  }

  /** Whether `day` is the first or the last day of the range. */
  endsAt(day: Dayjs): boolean {
    return day.isSame(this.range.start, 'day') || day.isSame(this.range.end, 'day');
  }

  /** Whether `day` lies within the range, its ends included. */
  holds(day: Dayjs): boolean {
    return !day.isBefore(this.range.start, 'day') && !day.isAfter(this.range.end, 'day');
  }
}
