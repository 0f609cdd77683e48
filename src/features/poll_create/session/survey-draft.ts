import { PollQuestions } from '@/common/model/poll/poll-questions';
import type { Question } from '@/common/model/poll/question';
import { JsonReader, JsonReadError } from '@/core/network/model/json-reader';
import { AnswerEdits } from './answer-edits';
import type { CorrectionValues } from './correction-values';

/** One kept answer. */
interface DraftAnswer {
  readonly id: number;
  readonly value: string;
  readonly choices: readonly number[];
}

/** What the IIN/BIN check had found when the draft was written. */
type DraftCheck = Omit<CorrectionValues, 'resultId'>;

function readAnswer(json: unknown): DraftAnswer {
  const r = JsonReader.of(json, 'SurveyDraft.answer');
  const choices = r.array('choices');
  if (!choices.every((c) => typeof c === 'number' && Number.isInteger(c))) {
    throw new JsonReadError('SurveyDraft.answer: key "choices" holds more than whole numbers');
  }
  return { id: r.integer('id'), value: r.string('value'), choices: choices as number[] };
}

/** The answers of one survey form not sent yet, with its no-contact box and check values. */
export class SurveyDraft {
  private constructor(
    readonly answers: readonly DraftAnswer[],
    readonly noContact: boolean,
    readonly check: DraftCheck,
  ) {}

  /** What the form holds now; the forms must have been saved first. */
  static of(questions: readonly Question[], noContact: boolean): SurveyDraft {
    return new SurveyDraft(
      questions.map(({ answer }) => ({
        id: answer.id,
        value: answer.value,
        choices: [...answer.choices],
      })),
      noContact,
      {
        activityCode: PollQuestions.activityCode,
        isDuplicate: PollQuestions.isDuplicate,
        passedStatCheck: PollQuestions.passedStatCheck,
      },
    );
  }

  /** Reads the form written by `toJson`; throws a `JsonReadError` on anything else. */
  static readonly fromJson = (json: Record<string, unknown>): SurveyDraft => {
    const r = JsonReader.of(json, 'SurveyDraft');
    return new SurveyDraft(r.array('answers').map(readAnswer), r.boolean('noContact'), {
      activityCode: r.string('activityCode'),
      isDuplicate: r.boolean('isDuplicate'),
      passedStatCheck: r.boolean('passedStatCheck'),
    });
  };

  toJson(): Record<string, unknown> {
    return { answers: this.answers, noContact: this.noContact, ...this.check };
  }

  /**
   * Gives the questions their kept answers. A question the survey no longer has, or a choice a
   * question no longer offers, is left out: the survey may have changed since.
   */
  applyTo(questions: readonly Question[]): void {
    const byId = new Map(this.answers.map((answer) => [answer.id, answer]));
    for (const question of questions) {
      const kept = byId.get(question.id);
      if (kept === undefined) continue;
      const offered = new Set(question.choices.map((choice) => choice.id));
      AnswerEdits.setValue(question.answer, kept.value);
      AnswerEdits.setChoices(
        question.answer,
        kept.choices.filter((id) => offered.has(id)),
      );
    }
  }
}
