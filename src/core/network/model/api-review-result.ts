import { ImmutableRecord } from '@/core/base/immutable-record';
import { ApiAuditEntry } from '@/core/network/model/api-audit-entry';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiResultVersion } from '@/core/network/model/api-result-version';
import { ApiReviewFacts } from '@/core/network/model/api-review-facts';
import { JsonDouble } from '@/core/network/model/json-double';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiReviewResult}. */
export interface ApiReviewResultInit {
  /** The result as the interviewer's app has it. */
  readonly result: ApiPollResult;
  /** Login of the interviewer who sent it. */
  readonly interviewer: string;
  /** The version a decision on it must name. */
  readonly version: number;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  /** Its flags and position facts; none for a result that was given none. */
  readonly facts?: ApiReviewFacts | undefined;
  /** Its answers at each version, oldest first. */
  readonly versions: readonly ApiResultVersion[];
  /** Its audit trail, oldest first. */
  readonly history: readonly ApiAuditEntry[];
}

/** One result as a supervisor reviews it. */
export class ApiReviewResult extends ImmutableRecord<ApiReviewResultInit> {
  /** Reads the JSON form written by {@link toJson}. */
  static readonly fromJson = (json: unknown): ApiReviewResult => {
    const r = JsonReader.of(json, 'ApiReviewResult');
    return new ApiReviewResult({
      result: r.value('result', ApiPollResult.fromJson),
      interviewer: r.string('interviewer'),
      version: r.safeInteger('version'),
      latitude: r.optionalValue('latitude', JsonScalar.double),
      longitude: r.optionalValue('longitude', JsonScalar.double),
      facts: ApiReviewFacts.readFrom(r),
      versions: r.list('versions', ApiResultVersion.fromJson),
      history: r.list('history', ApiAuditEntry.fromJson),
    });
  };

  /**
   * JSON form: "result", "interviewer", "version", "latitude", "longitude" (null when unknown),
   * the facts' keys ("flags" a list, possibly empty, then the position facts, null when
   * unknown), "versions", "history".
   */
  toJson(): JsonObject {
    return {
      result: this.result.toJson(),
      interviewer: this.interviewer,
      version: this.version,
      latitude: this.latitude === undefined ? null : JsonDouble.of(this.latitude),
      longitude: this.longitude === undefined ? null : JsonDouble.of(this.longitude),
      ...(this.facts ?? ApiReviewFacts.none).toJson(),
      versions: this.versions.map((v) => v.toJson()),
      history: this.history.map((h) => h.toJson()),
    };
  }
}
