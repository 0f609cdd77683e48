import { textOf } from '@/core/base/text-of';

/** Fields of an {@link Answer}. */
export interface AnswerInit {
  readonly id: number;
  readonly value: string;
  readonly choices: readonly number[];
}

/**
 * The current answer to one question. The answer controls change `value` and `choices` in place;
 * nothing is notified, the send step reads them when the user sends.
 */
export class Answer {
  /** Id of the question this answer belongs to. */
  readonly id: number;
  /** Free-text part: typed text, a number as text, a clarification, a date; "" when empty. */
  value: string;
  /** Ids of the selected choices, in the order they were added. */
  choices: number[];

  constructor(init: AnswerInit) {
    this.id = init.id;
    this.value = init.value;
    // Own copy: the controls mutate it, and the caller's list must not change with it.
    this.choices = [...init.choices];
  }

  /** "Answer{id: " id ", value: " value ", choices: " choices "}". */
  toString(): string {
    return `Answer{id: ${this.id}, value: ${this.value}, choices: ${textOf(this.choices)}}`;
  }
}
