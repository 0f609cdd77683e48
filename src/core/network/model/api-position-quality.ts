import { ImmutableRecord } from '@/core/base/immutable-record';
import type { DateTime } from '@/core/network/model/date-time';
import { JsonDouble } from '@/core/network/model/json-double';
import type { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPositionQuality}. */
export interface ApiPositionQualityInit {
  /** Horizontal accuracy of the fix, metres. */
  readonly accuracy: number;
  /** When the device took the fix. */
  readonly time: DateTime;
  /** How old the fix was when the result was sent, whole seconds. */
  readonly ageS: number;
  /** Why the interviewer sent with a poor position; absent when they did not have to. */
  readonly override?: string | undefined;
}

/**
 * How good the position of a sent result was. It travels as keys of the result record itself,
 * added to its form: "location_accuracy", "location_time", "location_age_s" and, only when the
 * interviewer overrode a poor position, "location_override".
 */
export class ApiPositionQuality extends ImmutableRecord<ApiPositionQualityInit> {
  /**
   * The quality keys of a result record's form, or undefined when it has none (a record from
   * before they existed). Once "location_accuracy" is there, the time and the age must be too.
   */
  static readFrom(r: JsonReader): ApiPositionQuality | undefined {
    if (r.optionalValue('location_accuracy', (v) => v) === undefined) return undefined;
    return new ApiPositionQuality({
      accuracy: r.value('location_accuracy', JsonScalar.nonNegativeDouble),
      time: r.dateTime('location_time'),
      ageS: r.value('location_age_s', JsonScalar.nonNegativeInteger),
      override: r.optionalString('location_override'),
    });
  }

  /** The keys this quality adds to a result record's form. */
  toJson(): JsonObject {
    return {
      location_accuracy: new JsonDouble(this.accuracy),
      location_time: this.time.toIsoString(),
      location_age_s: this.ageS,
      ...(this.override === undefined ? {} : { location_override: this.override }),
    };
  }
}
