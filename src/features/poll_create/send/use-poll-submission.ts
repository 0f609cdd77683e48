import { useTranslate } from '@/common/localization/use-translate';
import type { FormController } from '@/common/widget/form/form-controller';
import {
  showInfoSnackBar,
  showPlainSnackBar,
  showWarningSnackBar,
} from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { isProgrammingFault } from '@/core/base/exceptions';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { SingleTaskCubit, useBlocState, useOwnedBloc } from '@/core/bloc';
import { l } from '@/core/logger/logger';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import type { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';
import type { PollType } from '@/core/network/model/poll-type';
import type { Handover } from '@/core/outbox/outbox-service';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import type { Position } from '@/features/geolocation/position';
import { positionQualityOf } from '@/features/geolocation/position-quality';
import type { PositionChoice } from '@/features/poll_create/position/poor-position-dialog';
import type { SurveySession } from '@/features/poll_create/session/survey-session';
import { pollResultRecord } from './poll-result-record';
import type { SubmissionPolicy } from './submission-policy';

/** What a survey screen sends with, and where it goes once sent. */
export interface PollSubmissionOptions {
  readonly policy: SubmissionPolicy;
  readonly kind: PollType;
  readonly session: SurveySession;
  /** The section forms in order; the first business survey has three. */
  readonly sections: readonly FormController[];
  readonly noContact: () => boolean;
  readonly position: GeolocationGetterCubit;
  /** Lets a good position through at once and asks about a poor one; null sends nothing. */
  readonly passPosition: (position: Position) => Promise<PositionChoice | null>;
  /**
   * Hands the record to the outbox under the form's send key; `kept` is told the moment the
   * outbox has written it, before the backend answers.
   */
  readonly send: (
    record: ApiPollResultCreate,
    sendKey: string,
    kept: () => void,
  ) => Promise<Handover>;
  /**
   * Called the moment the outbox has written the record, before the backend answers, also when
   * the screen is gone by then: the item stands for the form from then on.
   */
  readonly onKept: () => void;
  /**
   * Called once the record is kept on the device or the backend has it, also when the screen
   * is gone by then.
   */
  readonly onSent: () => void;
  /** Called after a validation that failed, once the fields show their errors. */
  readonly onInvalid: () => void;
}

const plainDurationMs = 4000;

function secondsBetween(from: Date, to: Date): number {
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 1000));
}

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
 * take the device position (asking first when it is poor), build the record with it, how good
 * it was and how long the form took, and hand it to the outbox, which keeps it on the
 * device until the server has it. From the tap that starts a
 * submission until it ends, `sending` is true and further taps do nothing, so one survey is
 * never sent twice.
 */
export function usePollSubmission(options: PollSubmissionOptions) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const task = useOwnedBloc(() => new SingleTaskCubit());
  const sending = useBlocState(task);
  const { policy } = options;
  const plain = (text: string) => showPlainSnackBar(messenger, text, plainDurationMs);

  const submit = async (answers: readonly ApiAnswerCreate[]): Promise<void> => {
    policy.print('tryToSend');
    try {
      const found = options.position.state;
      if (found === null) {
        showWarningSnackBar(messenger, t('error.geolocation'));
        return;
      }
      const choice = await options.passPosition(found);
      if (choice === null) return;
      const { position, override } = choice;
      const sentAt = new Date();
      const record = pollResultRecord(options.kind, {
        poll: options.session.pollId,
        answers,
        position,
        contactNotEstablished: options.noContact(),
        check: options.session.check,
      })?.withFieldFacts({
        positionQuality: positionQualityOf(position, sentAt, override),
        durationS: secondsBetween(options.session.openedAt, sentAt),
      });
      if (record === undefined) {
        l.error(`survey ${options.session.pollId} lacks a question that names its result`);
        showWarningSnackBar(messenger, t('error.common'));
        return;
      }
      policy.print(encodeJson(record.toJson()));
      const handover = await options.send(record, options.session.sendKey, options.onKept);
      options.onSent();
      // Said on the screen the send lands on, so that a send is never mistaken for a crash.
      switch (handover.outcome) {
        case 'delivered':
          showInfoSnackBar(messenger, t('result.sent'));
          break;
        case 'kept':
          showInfoSnackBar(messenger, t('outbox.kept'));
          break;
        case 'refused':
          showWarningSnackBar(messenger, t('outbox.refused', { reason: handover.reason }));
          break;
      }
    } catch (error) {
      if (isHttpFailure(error)) {
        showWarningSnackBar(messenger, error.message);
        reportUncaughtError(error);
      } else if (!policy.showsUnexpectedFailure || isProgrammingFault(error)) {
        reportUncaughtError(error);
      } else {
        policy.print(String(error), error instanceof Error ? error.stack : undefined);
        plain(t('error.common'));
      }
    }
  };

  const start = (): void => {
    policy.print('save');
    const checkFields = () => {
      if (policy.invalidFieldsText !== null) plain(t(policy.invalidFieldsText));
    };
    if (!sectionsValid(options, checkFields)) {
      options.onInvalid();
      return;
    }
    policy.print('_saveFormCreateResults');
    for (const section of options.sections) section.save();
    const answers = options.session.answerRecords();
    void task.run(() => submit(answers));
  };

  const save = (): void => {
    if (task.state) return;
    if (!policy.showsUnexpectedFailure) {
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
