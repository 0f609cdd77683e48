import type { Answer } from '@/common/model/poll/answer';
import type { Question } from '@/common/model/poll/question';
import { JsonReader, JsonReadError } from '@/core/network/model/json-reader';
import { IinBinCheck } from './iin-bin-check';

/** One kept answer. */
export interface DraftAnswer {
  readonly id: number;
  readonly value: string;
  readonly choices: readonly number[];
}

function readAnswer(json: unknown): DraftAnswer {
  const r = JsonReader.of(json, 'SurveyDraft.answer');
  const choices = r.array('choices');
  if (!choices.every((c) => typeof c === 'number' && Number.isInteger(c))) {
    throw new JsonReadError('SurveyDraft.answer: key "choices" holds more than whole numbers');
  }
  return { id: r.integer('id'), value: r.string('value'), choices: choices as number[] };
}

function readTyped(json: unknown): readonly [number, string] {
  const r = JsonReader.of(json, 'SurveyDraft.typed');
  return [r.integer('id'), r.string('text')];
}

// Drafts written before the check named its number and names have none of these keys.
function readCheck(r: JsonReader): IinBinCheck {
  return new IinBinCheck({
    number: r.optionalString('checkedNumber') ?? '',
    activityCode: r.string('activityCode'),
    isDuplicate: r.boolean('isDuplicate'),
    passedStatCheck: r.boolean('passedStatCheck'),
    name: r.optionalString('foundName') ?? '',
    head: r.optionalString('foundHead') ?? '',
  });
}

/**
 * The questions with the kept answers. A question the survey no longer has, or a choice a
 * question no longer offers, is left out: the survey may have changed since.
 */
export function withKeptAnswers(
  questions: readonly Question[],
  answers: readonly DraftAnswer[],
): Question[] {
  const byId = new Map(answers.map((answer) => [answer.id, answer]));
  return questions.map((question) => {
    const kept = byId.get(question.id);
    if (kept === undefined) return question;
    const offered = new Set(question.choices.map((choice) => choice.id));
    return question.withAnswer({
      value: kept.value,
      choices: kept.choices.filter((id) => offered.has(id)),
    });
  });
}

/**
 * A survey form not sent yet: its answers, the texts shown in its fields but not saved into
 * their answers (a field saves only when the form is sent), its no-contact box, its check, its
 * send key and when it was opened.
 */
export class SurveyDraft {
  private constructor(
    readonly answers: readonly DraftAnswer[],
    /** Question id to the text its shown field held. */
    readonly typed: ReadonlyMap<number, string>,
    readonly noContact: boolean,
    readonly check: IinBinCheck,
    /** The key that the server tells a repeated send of this form by; null in older drafts. */
    readonly sendKey: string | null,
    /** When the form was first opened; null in older drafts. */
    readonly openedAt: Date | null,
  ) {}

  static of(
    answers: readonly Answer[],
    typed: ReadonlyMap<number, string>,
    noContact: boolean,
    check: IinBinCheck,
    sendKey: string,
    openedAt: Date,
  ): SurveyDraft {
    const kept = answers.map(({ id, value, choices }) => ({ id, value, choices }));
    return new SurveyDraft(kept, typed, noContact, check, sendKey, openedAt);
  }

  /** Reads the form written by `toJson`; throws a `JsonReadError` on anything else. */
  static readonly fromJson = (json: Record<string, unknown>): SurveyDraft => {
    const r = JsonReader.of(json, 'SurveyDraft');
    const typed = Object.hasOwn(json, 'typed') ? r.array('typed').map(readTyped) : [];
    return new SurveyDraft(
      r.array('answers').map(readAnswer),
      new Map(typed),
      r.boolean('noContact'),
      readCheck(r),
      r.optionalString('sendKey') ?? null,
      r.optionalDateTime('openedAt')?.toDate() ?? null,
    );
  };

  toJson(): Record<string, unknown> {
    const { check } = this;
    return {
      answers: this.answers,
      typed: [...this.typed].map(([id, text]) => ({ id, text })),
      noContact: this.noContact,
      activityCode: check.activityCode,
      isDuplicate: check.isDuplicate,
      passedStatCheck: check.passedStatCheck,
      checkedNumber: check.number,
      foundName: check.name,
      foundHead: check.head,
      ...(this.sendKey === null ? {} : { sendKey: this.sendKey }),
      ...(this.openedAt === null ? {} : { openedAt: this.openedAt.toISOString() }),
    };
  }

  /**
   * The questions with their kept answers. A question the survey no longer has, or a choice a
   * question no longer offers, is left out: the survey may have changed since.
   */
  applyTo(questions: readonly Question[]): Question[] {
    return withKeptAnswers(questions, this.answers);
  }
}
