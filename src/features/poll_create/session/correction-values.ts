import { PollQuestions } from '@/common/model/poll/poll-questions';

/** What the registry holds of a stored result being corrected. */
export interface CorrectionValues {
  readonly resultId: number;
  /** What the IIN/BIN check found when the result was made. */
  readonly activityCode: string;
  readonly isDuplicate: boolean;
  readonly passedStatCheck: boolean;
}

/** Puts a corrected result's values into the registry. */
export function restoreCorrectionValues(values: CorrectionValues): void {
  PollQuestions.resultId = values.resultId;
  PollQuestions.activityCode = values.activityCode;
  PollQuestions.isDuplicate = values.isDuplicate;
  PollQuestions.passedStatCheck = values.passedStatCheck;
}
