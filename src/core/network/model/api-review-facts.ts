import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonDouble } from '@/core/network/model/json-double';
import type { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';
import { orderedFlags, type ResultFlag } from '@/core/network/model/result-flags';

/** Fields of an {@link ApiReviewFacts}; a fact the result was not sent with is absent. */
export interface ApiReviewFactsInit {
  /** The result's review flags, in the order of `resultFlags`. */
  readonly flags: readonly ResultFlag[];
  /** Horizontal accuracy of the fix, metres. */
  readonly locationAccuracy?: number | undefined;
  /** When the device took the fix, ISO-8601 text. */
  readonly locationTime?: string | undefined;
  /** How old the fix was at sending, seconds. */
  readonly locationAgeS?: number | undefined;
  /** Why the interviewer sent with a poor position: a reason code or "other: " and a text. */
  readonly locationOverride?: string | undefined;
  /** Seconds from opening the form to sending it. */
  readonly durationS?: number | undefined;
}

/**
 * What a supervisor is told about how a result was taken: its flags and its position's facts.
 * They travel as keys of the queue row and of the result detail: "flags", "location_accuracy",
 * "location_time", "location_age_s", "location_override", "duration_s", null when unknown.
 */
export class ApiReviewFacts extends ImmutableRecord<ApiReviewFactsInit> {
  /** No flags and no facts: a result sent before they were told. */
  static readonly none = new ApiReviewFacts({ flags: [] });

  /** Reads the keys written by {@link toJson}; a flag code this app does not know is dropped. */
  static readFrom(r: JsonReader): ApiReviewFacts {
    return new ApiReviewFacts({
      flags: orderedFlags(
        r.optionalValue('flags', (v) => v) === undefined ? [] : r.list('flags', JsonScalar.string),
      ),
      locationAccuracy: r.optionalValue('location_accuracy', JsonScalar.double),
      locationTime: r.optionalString('location_time'),
      locationAgeS: r.optionalValue('location_age_s', JsonScalar.safeInteger),
      locationOverride: r.optionalString('location_override'),
      durationS: r.optionalValue('duration_s', JsonScalar.safeInteger),
    });
  }

  /** The keys these facts add to a record's form. */
  toJson(): JsonObject {
    return {
      flags: [...this.flags],
      location_accuracy:
        this.locationAccuracy === undefined ? null : JsonDouble.of(this.locationAccuracy),
      location_time: this.locationTime ?? null,
      location_age_s: this.locationAgeS ?? null,
      location_override: this.locationOverride ?? null,
      duration_s: this.durationS ?? null,
    };
  }
}
