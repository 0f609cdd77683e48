import { PollQuestions } from '@/common/model/poll/poll-questions';

/** What an IIN/BIN check left in the registry; a corrected result starts from its stored ones. */
export interface PollCheckValues {
  readonly activityCode: string;
  readonly isDuplicate: boolean;
  readonly passedStatCheck: boolean;
}

/** Puts stored check values into the registry. */
export function restoreCheckValues(values: PollCheckValues): void {
  PollQuestions.activityCode = values.activityCode;
  PollQuestions.isDuplicate = values.isDuplicate;
  PollQuestions.passedStatCheck = values.passedStatCheck;
}
