import { ImmutableRecord } from '@/core/base/immutable-record';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiChoice}. */
export interface ApiChoiceInit {
  /** Choice id, unique across all surveys. */
  readonly id: number;
  /** The answer text. */
  readonly title: string;
}

/** One offered answer of a survey question. */
export class ApiChoice extends ImmutableRecord<ApiChoiceInit> {
  /** JSON form: "id", "title". */
  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }

  override toString(): string {
    return `ApiChoice{id: ${this.id}, title: ${this.title}}`;
  }
}
