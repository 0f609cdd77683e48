import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPair}. */
export interface ApiPairInit {
  /** Id of the question on which the other depends. */
  readonly root: number;
  /** Id of the dependent question. */
  readonly child: number;
}

/** One dependency between two questions of a survey. */
export class ApiPair extends ImmutableRecord<ApiPairInit> {
  /** Reads the JSON form written by {@link toJson}; fails with a `JsonReadError` naming the key. */
  static readonly fromJson = (json: unknown): ApiPair => {
    const r = JsonReader.of(json, 'ApiPair');
    return new ApiPair({ root: r.safeInteger('root'), child: r.safeInteger('child') });
  };

  /** JSON form: "root", "child". */
  toJson(): JsonObject {
    return { root: this.root, child: this.child };
  }

  override toString(): string {
    return `ApiPair{root: ${this.root}, child: ${this.child}}`;
  }
}
