import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** The part of an editable question that an answer record is made from. */
export interface AnsweredQuestion {
  readonly id: number;
  readonly answer: { readonly value: string; readonly choices: readonly number[] };
}

/** Fields of an {@link ApiAnswerCreate}. */
export interface ApiAnswerCreateInit {
  /** Id of the answered question. */
  readonly question: number;
  /** The answer's free-text part. */
  readonly value: string;
  /** Ids of the selected choices. */
  readonly choices: readonly number[];
}

/** One answer of a submitted result. */
export class ApiAnswerCreate extends ImmutableRecord<ApiAnswerCreateInit> {
  constructor(init: ApiAnswerCreateInit) {
    super(init);
    // The caller's own list, not a copy: see fromQuestion.
    Object.defineProperty(this, 'choices', { value: init.choices, enumerable: true });
  }

  /**
   * The answer record of an editable question. It shares the answer's choice list rather than
   * copying it, so it always shows the choices that the question's answer holds.
   */
  static fromQuestion(question: AnsweredQuestion): ApiAnswerCreate {
    return new ApiAnswerCreate({
      question: question.id,
      value: question.answer.value,
      choices: question.answer.choices,
    });
  }

  /** Reads the JSON form written by {@link toJson}; the choices must be whole numbers. */
  static readonly fromJson = (json: unknown): ApiAnswerCreate => {
    const r = JsonReader.of(json, 'ApiAnswerCreate');
    return new ApiAnswerCreate({
      question: r.safeInteger('question'),
      value: r.string('value'),
      choices: r.list('choices', JsonScalar.safeInteger),
    });
  };

  /** JSON form: "question", "value", "choices" (a list of numbers). */
  toJson(): JsonObject {
    return { question: this.question, value: this.value, choices: [...this.choices] };
  }

  /** "question: " + question + ", value: " + value + ", choices: " + list, without braces. */
  override toString(): string {
    return `question: ${this.question}, value: ${this.value}, choices: ${textOf(this.choices)}`;
  }
}
