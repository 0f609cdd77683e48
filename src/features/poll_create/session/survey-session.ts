import type { AnswerPatch, Answer } from '@/common/model/poll/answer';
import type { Question } from '@/common/model/poll/question';
import { ValueNotifier } from '@/common/model/value-notifier';
import { textOf } from '@/core/base/text-of';
import { l } from '@/core/logger/logger';
import { newIdempotencyKey } from '@/core/network/http/new-idempotency-key';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { DependencyList } from './dependency-list';
import { IinBinCheck } from './iin-bin-check';
import { PollQuestions } from './poll-questions';
import { SurveyDraft } from './survey-draft';

/** The two name questions that an IIN/BIN check fills: the business name and its head's. */
export type FoundNameRole = 'bName' | 'bHead';

/** What a survey session starts from. */
export interface SurveySessionInit {
  readonly poll: ApiPoll;
  /** The editable questions, sorted by ascending id, with the answers to start from. */
  readonly questions: readonly Question[];
  /** The stored result being corrected; absent for a new result. */
  readonly resultId?: number | undefined;
  /** What the IIN/BIN check of the answers to start from had found. */
  readonly check?: IinBinCheck | undefined;
  /** Texts that fields showed without having saved them yet (a draft's), by question id. */
  readonly typed?: ReadonlyMap<number, string> | undefined;
  /** The key of this form's send, kept by its draft; a new one unless given. */
  readonly sendKey?: string | null | undefined;
  /** When the form was first opened, kept by its draft; now unless given. */
  readonly openedAt?: Date | null | undefined;
}

/** A text field that a check may fill: its text, read and written. */
export interface NameFieldText {
  text: string;
}

/**
 * The one survey being filled, and the only owner of its answers. Answer controls read their
 * question here and change its answer only through it; the send step and the draft read the
 * answers here. It puts the survey into the process-wide registry when its screen opens, keeps
 * the registry in step, and clears it when the screen goes.
 *
 * A text field saves its text into its answer only when the form is saved for sending; until
 * then the session knows the text only as "typed", which a draft keeps and the record does not.
 */
export class SurveySession {
  readonly pollId: number;
  readonly resultId: number | undefined;
  /**
   * Made when the form is first opened and kept by its draft, so that sending the same form
   * twice (a tab killed after the send, a repeat) is one result on the server.
   */
  readonly sendKey: string;
  /** When the form was first opened: the time taken to fill it runs from here. */
  readonly openedAt: Date;
  /** The survey's dependency map: question id to the ids of the questions depending on it. */
  readonly dependency: ReadonlyMap<number, readonly number[]>;
  private readonly questions: Question[];
  private currentCheck: IinBinCheck;
  private readonly typedLeft: Map<number, string>;
  private readonly shownTexts = new Map<number, () => string>();
  private readonly heldBack = new Set<() => void>();
  /** What the last check found, for a name field shown later; a removed text field empties it. */
  private readonly names: Readonly<Record<FoundNameRole, ValueNotifier<string>>> = {
    bName: new ValueNotifier(''),
    bHead: new ValueNotifier(''),
  };
  private readonly withdrawals = new Set<(check: IinBinCheck) => void>();

  constructor(init: SurveySessionInit) {
    this.pollId = init.poll.id;
    this.resultId = init.resultId;
    this.sendKey = init.sendKey ?? newIdempotencyKey();
    this.openedAt = init.openedAt ?? new Date();
    this.questions = [...init.questions];
    this.currentCheck = init.check ?? IinBinCheck.none;
    this.typedLeft = new Map(init.typed);
    // The same pairs give the same map, so a drawing that is thrown away and made again
    // leaves it as it was.
    new DependencyList(DependencyList.pairsOf(init.poll.treePoll));
    this.dependency = DependencyList.dep;
  }

  /** Fills the process-wide registry when the screen opens; returns the call that clears it. */
  open(): () => void {
    l.info(`Инициализируем анкету ${this.pollId}`);
    PollQuestions.questions = this.questions;
    l.info(`Количество вопросов ${this.questions.length}`);
    PollQuestions.pollId = this.pollId;
    l.info(`Количество вопросов ${textOf(this.questions)}`);
    this.mirrorCheck();
    return () => {
      PollQuestions.clear();
    };
  }

  /** The survey's questions in id order, with their answers as they are now. */
  get allQuestions(): readonly Question[] {
    return this.questions;
  }

  /** The question with this id; undefined when the survey has none. */
  questionFor(id: number): Question | undefined {
    return this.questions.find((q) => q.id === id);
  }

  /** The ids of the questions shown under the answer to `id`, in order. */
  dependentsOf(id: number): readonly number[] {
    return this.dependency.get(id) ?? [];
  }

  /** Whether `id` is a root question: one that no other question's answer shows. */
  isRoot(id: number): boolean {
    return DependencyList.isRoot(id);
  }

  /** Edits the answer to `id`. */
  write(id: number, patch: AnswerPatch): void {
    const index = this.questions.findIndex((q) => q.id === id);
    const question = this.questions[index];
    if (question === undefined) return;
    this.questions[index] = question.withAnswer(patch);
  }

  /** The answer records of every question, dependent ones too, in id order. */
  answerRecords(): ApiAnswerCreate[] {
    return this.questions.map((q) => ApiAnswerCreate.fromQuestion(q));
  }

  /**
   * What a draft keeps of the form now. No text field is saved into its answer; a control that
   * holds back a value it already shows (a slider settling) hands it over first.
   */
  draft(noContact: boolean): SurveyDraft {
    for (const settle of [...this.heldBack]) settle();
    const typed = new Map(this.typedLeft);
    for (const [id, read] of this.shownTexts) {
      const text = read();
      if (text === this.questionFor(id)?.answer.value) typed.delete(id);
      else typed.set(id, text);
    }
    return SurveyDraft.of(
      this.answers(),
      typed,
      noContact,
      this.currentCheck,
      this.sendKey,
      this.openedAt,
    );
  }

  /** The text a text field of `id` starts from: a draft's unsaved text, else its answer. */
  startText(id: number): string {
    return this.typedLeft.get(id) ?? this.questionFor(id)?.answer.value ?? '';
  }

  /**
   * A text field of `id` is shown: `read` tells its text for drafts. It has taken a draft's
   * unsaved text, if any, so a field shown again starts from the answer. Returns the call
   * made when the field goes.
   */
  showText(id: number, read: () => string): () => void {
    this.typedLeft.delete(id);
    this.shownTexts.set(id, read);
    return () => {
      if (this.shownTexts.get(id) === read) this.shownTexts.delete(id);
    };
  }

  /** A control holds back a value it shows: `settle` hands it over. Returns the stop. */
  holdBack(settle: () => void): () => void {
    this.heldBack.add(settle);
    return () => {
      this.heldBack.delete(settle);
    };
  }

  /** What the last IIN/BIN check found, for the number it checked. */
  get check(): IinBinCheck {
    return this.currentCheck;
  }

  /**
   * A check has ended. The names of an earlier check leave the fields that still show them;
   * the names found go into the name fields.
   */
  checked(check: IinBinCheck): void {
    const earlier = this.currentCheck;
    this.currentCheck = check;
    this.mirrorCheck();
    this.withdraw(earlier);
    if (check.name !== '' || check.head !== '') {
      this.names.bName.value = check.name;
      this.names.bHead.value = check.head;
    }
  }

  /** The IIN/BIN text changed: a check of another number no longer holds. */
  numberEdited(text: string): void {
    if (text === this.currentCheck.number || this.currentCheck === IinBinCheck.none) return;
    this.checked(IinBinCheck.none);
  }

  /**
   * Puts the found name of `role` into `field` now and whenever a check finds one, and takes it
   * out again when that check stops holding while the field still shows it. Returns the stop.
   */
  followFoundName(role: FoundNameRole, field: NameFieldText): () => void {
    const holder = this.names[role];
    const take = (): void => {
      if (holder.value !== '') field.text = holder.value;
    };
    const withdraw = (check: IinBinCheck): void => {
      const written = role === 'bName' ? check.name : check.head;
      if (written !== '' && field.text === written) field.text = '';
    };
    take();
    const stopTaking = holder.subscribe(take);
    this.withdrawals.add(withdraw);
    return () => {
      stopTaking();
      this.withdrawals.delete(withdraw);
    };
  }

  /** A text answer control went: a name field shown later takes no earlier name. */
  forgetFoundNames(): void {
    this.names.bName.value = '';
    this.names.bHead.value = '';
  }

  private answers(): Answer[] {
    return this.questions.map((q) => q.answer);
  }

  private withdraw(earlier: IinBinCheck): void {
    if (earlier.name === '' && earlier.head === '') return;
    this.forgetFoundNames();
    for (const withdraw of [...this.withdrawals]) withdraw(earlier);
  }

  private mirrorCheck(): void {
    PollQuestions.isDuplicate = this.currentCheck.isDuplicate;
    PollQuestions.passedStatCheck = this.currentCheck.passedStatCheck;
    PollQuestions.activityCode = this.currentCheck.activityCode;
  }
}
