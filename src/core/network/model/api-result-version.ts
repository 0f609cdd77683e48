import { ImmutableRecord } from '@/core/base/immutable-record';
import { ApiAnswer } from '@/core/network/model/api-answer';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiResultVersion}. */
export interface ApiResultVersionInit {
  /** 1 for the answers as sent, one more per correction. */
  readonly number: number;
  /** When these answers were stored, ISO-8601 text in UTC. */
  readonly stored: string;
  readonly answers: readonly ApiAnswer[];
}

/** The answers of a result as they were at one version. */
export class ApiResultVersion extends ImmutableRecord<ApiResultVersionInit> {
  /** Reads the JSON form written by {@link toJson}. */
  static readonly fromJson = (json: unknown): ApiResultVersion => {
    const r = JsonReader.of(json, 'ApiResultVersion');
    return new ApiResultVersion({
      number: r.safeInteger('number'),
      stored: r.string('stored'),
      answers: r.list('answers', ApiAnswer.fromJson),
    });
  };

  /** JSON form: "number", "stored", "answers". */
  toJson(): JsonObject {
    return {
      number: this.number,
      stored: this.stored,
      answers: this.answers.map((a) => a.toJson()),
    };
  }
}
