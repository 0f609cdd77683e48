import { useRef, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollQuestions } from '@/common/model/poll/poll-questions';
import type { FormController } from '@/common/widget/form/form-controller';
import { showPlainSnackBar, showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { isProgrammingFault } from '@/core/base/exceptions';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { debugPrint } from '@/core/logger/debug-print';
import { l } from '@/core/logger/logger';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';
import type { PollType } from '@/core/network/model/poll-type';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { pollResultRecord } from './poll-result-record';

/**
 * How a survey screen talks about sending. A new survey says when fields are invalid, prints
 * its steps to the console and turns an unexpected failure into the common error; the
 * correction of a returned result leaves invalid fields to speak for themselves and lets
 * unexpected failures through to the guarded run.
 */
export interface SubmissionStyle {
  readonly reportsInvalidFields: boolean;
  readonly verbose: boolean;
}

export const createStyle: SubmissionStyle = { reportsInvalidFields: true, verbose: true };
export const editStyle: SubmissionStyle = { reportsInvalidFields: false, verbose: false };

/** What a survey screen sends with, and where it goes once sent. */
export interface PollSubmissionOptions {
  readonly style: SubmissionStyle;
  readonly kind: PollType;
  readonly poll: number;
  /** The section forms in order; the first business survey has three. */
  readonly sections: readonly FormController[];
  readonly noContact: () => boolean;
  readonly position: GeolocationGetterCubit;
  /** Hands the record to the backend. */
  readonly send: (record: ApiPollResultCreate) => Promise<void>;
  /** Called once the backend has the record. */
  readonly onSent: () => void;
  /** Called after a validation that failed, once the fields show their errors. */
  readonly onInvalid: () => void;
}

const plainDurationMs = 4000;

/** Validates the sections the survey kind asks for; false when the answers cannot be sent. */
function sectionsValid(
  { kind, sections, noContact }: PollSubmissionOptions,
  checkFields: () => void,
): boolean {
  const [first, middle] = sections;
  if (kind.name === 'almatyBusinessman' && noContact()) {
    // Without a contact only the middle section must hold; its fields say what is missing.
    return middle?.validate() ?? false;
  }
  const checked = kind.name === 'almatyBusinessman' ? sections : [first];
  // Every section is validated, so each shows its own field errors.
  const valid = checked.map((s) => s?.validate() ?? false).every(Boolean);
  if (!valid) checkFields();
  return valid;
}

/**
 * The send button's action for a survey screen: validate, save the fields into their answers,
 * build the record with the device position, and send it. From the tap that starts a
 * submission until it ends, `sending` is true and further taps do nothing, so one survey is
 * never sent twice.
 */
export function usePollSubmission(options: PollSubmissionOptions) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const plain = (text: string) => showPlainSnackBar(messenger, text, plainDurationMs);
  const { verbose, reportsInvalidFields } = options.style;
  const print = (...parts: unknown[]) => {
    if (verbose) debugPrint(...parts);
  };

  const submit = async (answers: readonly ApiAnswerCreate[]) => {
    print('tryToSend');
    try {
      const position = options.position.state;
      if (position === null) {
        showWarningSnackBar(messenger, t('error.geolocation'));
        return;
      }
      const record = pollResultRecord(options.kind, {
        poll: options.poll,
        answers,
        position,
        contactNotEstablished: options.noContact(),
      });
      if (record === null) {
        l.error(`survey ${options.poll} lacks a question that its result is named by`);
        showWarningSnackBar(messenger, t('error.common'));
        return;
      }
      print(encodeJson(record.toJson()));
      await options.send(record);
      options.onSent();
    } catch (error) {
      if (isHttpFailure(error)) {
        showWarningSnackBar(messenger, error.message);
        reportUncaughtError(error);
      } else if (!verbose || isProgrammingFault(error)) {
        reportUncaughtError(error);
      } else {
        print(String(error), error instanceof Error ? error.stack : undefined);
        plain(t('error.common'));
      }
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const start = () => {
    print('save');
    const checkFields = () => {
      if (reportsInvalidFields) plain(t('messages.please.check_fields'));
    };
    if (!sectionsValid(options, checkFields)) {
      options.onInvalid();
      return;
    }
    print('_saveFormCreateResults');
    for (const section of options.sections) section.save();
    const answers = PollQuestions.questions.map((q) => ApiAnswerCreate.fromQuestion(q));
    inFlight.current = true;
    setSending(true);
    void submit(answers);
  };

  const save = () => {
    if (inFlight.current) return;
    if (!verbose) {
      start();
      return;
    }
    try {
      start();
    } catch (error) {
      l.error(`the survey could not be sent: ${String(error)}`);
      plain(t('error.common'));
    }
  };

  return { sending, save };
}
