import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';

/** Fields of an {@link Answer}. */
export interface AnswerInit {
  /** Id of the question this answer belongs to. */
  readonly id: number;
  /** Free-text part: typed text, a number as text, a clarification, a date; "" when empty. */
  readonly value: string;
  /** Ids of the selected choices, in the order they were added. */
  readonly choices: readonly number[];
}

/** What an edit of an answer changes; a field left out keeps its value. */
export type AnswerPatch = Partial<Pick<AnswerInit, 'value' | 'choices'>>;

/**
 * The current answer to one question. Immutable: an edit makes a new answer, so a list already
 * handed on (to a record being sent, to a draft) never changes under its holder.
 */
export class Answer extends ImmutableRecord<AnswerInit> {
  /** This answer with `patch` applied. */
  with(patch: AnswerPatch): Answer {
    return new Answer({
      id: this.id,
      value: patch.value ?? this.value,
      choices: patch.choices ?? this.choices,
    });
  }

  /** "Answer{id: " id ", value: " value ", choices: " choices "}". */
  override toString(): string {
    return `Answer{id: ${this.id}, value: ${this.value}, choices: ${textOf(this.choices)}}`;
  }
}
