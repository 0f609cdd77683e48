import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { ApiChoice } from '@/core/network/model/api-choice';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiQuestion}. */
export interface ApiQuestionInit {
  /** Question id, unique across all surveys. */
  readonly id: number;
  /** The question text. */
  readonly title: string;
  /** Offered answers; empty for a free-text question. */
  readonly choices: readonly ApiChoice[];
}

/** One question of a survey definition. */
export class ApiQuestion extends ImmutableRecord<ApiQuestionInit> {
  /** Reads the JSON form written by {@link toJson}; fails with a `JsonReadError` naming the path. */
  static readonly fromJson = (json: unknown): ApiQuestion => {
    const r = JsonReader.of(json, 'ApiQuestion');
    return new ApiQuestion({
      id: r.safeInteger('id'),
      title: r.string('title'),
      choices: r.list('choices', ApiChoice.fromJson),
    });
  };

  /** JSON form: "id", "title", "choices". */
  toJson(): JsonObject {
    return { id: this.id, title: this.title, choices: this.choices.map((c) => c.toJson()) };
  }

  override toString(): string {
    return `ApiQuestion{id: ${this.id}, title: ${this.title}, choices: ${textOf(this.choices)}}`;
  }
}
