import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiChoice}. */
export interface ApiChoiceInit {
  readonly id: number;
  readonly title: string;
}

/** One offered answer of a survey question. */
export class ApiChoice {
  /** Choice id, unique across all surveys. */
  readonly id: number;
  /** The answer text. */
  readonly title: string;

  constructor(init: ApiChoiceInit) {
    this.id = init.id;
    this.title = init.title;
  }

  /** JSON form: "id", "title". */
  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }

  toString(): string {
    return `ApiChoice{id: ${this.id}, title: ${this.title}}`;
  }
}
