import type { TranslationKey } from '@/common/localization/translation-key';
import { debugPrint } from '@/core/logger/debug-print';

/**
 * How a survey screen talks about sending. A new survey prints its steps to the console, says
 * when fields are invalid and turns an unexpected failure into the common error; the
 * correction of a returned result leaves invalid fields to speak for themselves and hands
 * unexpected failures to the guarded run.
 */
export interface SubmissionPolicy {
  /** Prints one step of sending. */
  readonly print: (...parts: unknown[]) => void;
  /** The message shown when fields are invalid; null shows none. */
  readonly invalidFieldsText: TranslationKey | null;
  /** Whether an unexpected failure is shown as the common error rather than reported. */
  readonly showsUnexpectedFailure: boolean;
}

export const createPolicy: SubmissionPolicy = {
  print: debugPrint,
  invalidFieldsText: 'messages.please.check_fields',
  showsUnexpectedFailure: true,
};

export const editPolicy: SubmissionPolicy = {
  print: () => undefined,
  invalidFieldsText: null,
  showsUnexpectedFailure: false,
};
