import type { Question } from '@/common/model/poll/question';
import { StateError } from '@/core/base/exceptions';

/**
 * The process-wide state of the one survey being edited. Only the survey session touches it:
 * it fills it when a survey screen opens, keeps it in step with the answers and the IIN/BIN
 * check, and clears it when the screen goes.
 */
export class PollQuestions {
  /** Id of the survey being edited; 0 when none. */
  static pollId = 0;
  /** The editable questions, sorted by ascending id. */
  static questions: Question[] = [];
  /** Whether a result with the entered IIN/BIN already exists for the survey. */
  static isDuplicate = false;
  /** True once the IIN/BIN checker found the entered number; reset when that text changes. */
  static passedStatCheck = false;
  /** Activity code returned by the IIN/BIN checker; "" when none. */
  static activityCode = '';

  /**
   * The first question whose id is `id`.
   *
   * @throws StateError "No element" when no question has it: controls are only made for ids
   *   taken from the registry, so this is a misuse.
   */
  static questionForId(id: number): Question {
    const found = PollQuestions.questions.find((q) => q.id === id);
    if (found === undefined) throw new StateError('No element');
    return found;
  }

  /** Back to the initial values; `questions` becomes a new empty list. */
  static clear(): void {
    PollQuestions.pollId = 0;
    PollQuestions.questions = [];
    PollQuestions.isDuplicate = false;
    PollQuestions.passedStatCheck = false;
    PollQuestions.activityCode = '';
  }
}
