import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiQuestion } from '@/core/network/model/api-question';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiAnswer}. */
export interface ApiAnswerInit {
  /** Answer id: result id × 1000 + position. */
  readonly id: number;
  /** The question answered, whole. */
  readonly question: ApiQuestion;
  /** The text answer; "" when none was given. */
  readonly value?: string | undefined;
  /** The chosen answers, whole, in the question's order. */
  readonly choices: readonly ApiChoice[];
}

/** One answer inside a stored result. */
export class ApiAnswer extends ImmutableRecord<ApiAnswerInit> {
  /** Reads the JSON form written by {@link toJson}; a null "value" gives none. */
  static readonly fromJson = (json: unknown): ApiAnswer => {
    const r = JsonReader.of(json, 'ApiAnswer');
    return new ApiAnswer({
      id: r.safeInteger('id'),
      question: r.value('question', ApiQuestion.fromJson),
      value: r.optionalString('value'),
      choices: r.list('choices', ApiChoice.fromJson),
    });
  };

  /** JSON form: "id", "question", "value" (null when absent), "choices". */
  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question.toJson(),
      value: this.value ?? null,
      choices: this.choices.map((c) => c.toJson()),
    };
  }

  override toString(): string {
    const choiceIds = this.choices.map((c) => c.id);
    return `ApiAnswer{id: ${this.id}, question: ${this.question.id}, value: ${textOf(this.value)}, choices: ${textOf(choiceIds)}}`;
  }
}
