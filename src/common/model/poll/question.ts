import type { Answer, AnswerPatch } from '@/common/model/poll/answer';
import type { Choice } from '@/common/model/poll/choice';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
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

/**
 * One editable survey question with its {@link Answer}. Immutable: answering makes a new
 * question, which the survey being filled keeps in the place of the old one.
 */
export class Question extends ImmutableRecord<QuestionInit> {
  /** This question with its answer edited by `patch`. */
  withAnswer(patch: AnswerPatch): Question {
    const { id, title, choices, description } = this;
    return new Question({ id, title, choices, description, answer: this.answer.with(patch) });
  }

  /**
   * True when the question has exactly two choices and at least one of them is titled "Да" or
   * "Иә" (exact comparison).
   */
  isYesNoQuestion(): boolean {
    return (
      this.choices.length === 2 && this.choices.some((c) => SurveyFacts.yesTitles.includes(c.title))
    );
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
