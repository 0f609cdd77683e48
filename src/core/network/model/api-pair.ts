import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPair}. */
export interface ApiPairInit {
  readonly root: number;
  readonly child: number;
}

/** One dependency between two questions of a survey. */
export class ApiPair {
  /** Id of the question on which the other depends. */
  readonly root: number;
  /** Id of the dependent question. */
  readonly child: number;

  constructor(init: ApiPairInit) {
    this.root = init.root;
    this.child = init.child;
  }

  /** JSON form: "root", "child". */
  toJson(): JsonObject {
    return { root: this.root, child: this.child };
  }

  toString(): string {
    return `ApiPair{root: ${this.root}, child: ${this.child}}`;
  }
}
