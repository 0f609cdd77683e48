import { ImmutableRecord } from '@/core/base/immutable-record';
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
  /** JSON form: "root", "child". */
  toJson(): JsonObject {
    return { root: this.root, child: this.child };
  }

  override toString(): string {
    return `ApiPair{root: ${this.root}, child: ${this.child}}`;
  }
}
