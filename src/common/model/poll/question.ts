import type { Answer } from '@/common/model/poll/answer';
import type { Choice } from '@/common/model/poll/choice';
import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';

/** Fields of a {@link Question}. */
export interface QuestionInit {
  /** Question id, unique within a survey. */
  readonly id: number;
  /** The question text. */
  readonly title: string;
  /** The options in survey order; empty for a free-text question. */
  readonly choices: readonly Choice[];
  /** Never filled by the conversions; kept for the text form. */
  readonly description?: string | undefined;
  /** The question's current answer. */
  readonly answer: Answer;
}

const yesTitles: readonly string[] = ['Да', 'Иә'];

/** One editable survey question; it owns its {@link Answer}, which the controls change. */
export class Question extends ImmutableRecord<QuestionInit> {
  /**
   * True when the question has exactly two choices and at least one of them is titled "Да" or
   * "Иә" (exact comparison).
   */
  isYesNoQuestion(): boolean {
    return this.choices.length === 2 && this.choices.some((c) => yesTitles.includes(c.title));
  }

  /** True when the question has at least one choice and is not a yes/no question. */
  isChoicesQuestion(): boolean {
    return !this.isYesNoQuestion() && this.choices.length > 0;
  }

  /** The multi-line log form; note the line break before ", description". */
  override toString(): string {
    return (
      `Question{id: ${this.id},\n title: ${this.title},\n choices: ${textOf(this.choices)}\n` +
      `, description: ${textOf(this.description)},\n answer: ${this.answer.toString()}}`
    );
  }
}
