import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiReviewInterviewer}. */
export interface ApiReviewInterviewerInit {
  /** The value of the queue's "interviewer" filter. */
  readonly id: number;
  readonly login: string;
}

/** An account whose results the queue can be narrowed to. */
export class ApiReviewInterviewer extends ImmutableRecord<ApiReviewInterviewerInit> {
  /** Reads the JSON form written by {@link toJson}. */
  static readonly fromJson = (json: unknown): ApiReviewInterviewer => {
    const r = JsonReader.of(json, 'ApiReviewInterviewer');
    return new ApiReviewInterviewer({ id: r.safeInteger('id'), login: r.string('login') });
  };

  /** JSON form: "id", "login". */
  toJson(): JsonObject {
    return { id: this.id, login: this.login };
  }
}
