import { ImmutableRecord } from '@/core/base/immutable-record';

/** Fields of an {@link IinBinCheck}. */
export interface IinBinCheckInit {
  /** The number the check was made for; "" when none holds. */
  readonly number: string;
  /** The found entity's first activity code; "" when none was found. */
  readonly activityCode: string;
  /** Whether a result of the survey already holds the number. */
  readonly isDuplicate: boolean;
  /** Whether the number was found among the known legal entities. */
  readonly passedStatCheck: boolean;
  /** The found business's name and its head's full name; "" when none was found. */
  readonly name: string;
  readonly head: string;
}

/**
 * What the last IIN/BIN check of a survey found, for the one number it checked: a record is
 * sent with these values only while that number is the one entered.
 */
export class IinBinCheck extends ImmutableRecord<IinBinCheckInit> {
  /** No check holds: the values a result is sent with when none was made. */
  static readonly none = new IinBinCheck({
    number: '',
    activityCode: '',
    isDuplicate: false,
    passedStatCheck: false,
    name: '',
    head: '',
  });
}
