import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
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
  /** Reads the JSON form written by {@link toJson}; fails with a `JsonReadError` naming the key. */
  static readonly fromJson = (json: unknown): ApiChoice => {
    const r = JsonReader.of(json, 'ApiChoice');
    return new ApiChoice({ id: r.safeInteger('id'), title: r.string('title') });
  };

  /** JSON form: "id", "title". */
  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }

  override toString(): string {
    return `ApiChoice{id: ${this.id}, title: ${this.title}}`;
  }
}
