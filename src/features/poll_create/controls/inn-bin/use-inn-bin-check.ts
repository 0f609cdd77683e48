import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollQuestions } from '@/common/model/poll/poll-questions';
import { useModalAlert } from '@/common/widget/modal-alert/use-modal-alert';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { isProgrammingFault } from '@/core/base/exceptions';
import { useProvided } from '@/core/base/service-registry-context';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { RestApiClient } from '@/core/network/rest-api-client';
import { businessNames } from '@/features/poll_create/session/business-names';
import { IinBinChecker, iinBinNotFound } from './iin-bin-checker';

const numberLength = 12;
const errorDurationMs = 4000;
const notFoundText = 'Не удалось найти ИИН/БИН';
const duplicateText = "Анкета с данным ИИН/БИН'ом существует";

/**
 * The IIN/BIN check of the field whose text `controller` holds: looks the number up, asks
 * whether a result of the survey has it already, fills the business names and records the
 * outcome in `PollQuestions`, telling each finding in the alert, one message after another.
 * `checking` is true from the start of a check until its last message is closed.
 */
export function useInnBinCheck(controller: TextEditingController) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const messenger = useSnackBarMessenger();
  const alert = useModalAlert();
  const [checker] = useState(() => new IinBinChecker(client));
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  // A check that outlives its field changes nothing more: the next survey's names are not its.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _checkInnBinn = async (): Promise<void> => {
    // Read once: the lookup, the duplicate check and the pass all concern this very number.
    const number = controller.text;
    if (number.length !== numberLength) {
      await alert.show(t('error.inn_len'));
      return;
    }
    const result = await checker.check(number);
    // A result being corrected is not a duplicate of itself.
    const corrected = PollQuestions.resultId === 0 ? undefined : PollQuestions.resultId;
    const duplicate = await client.innBinDuplicateCheck(number, PollQuestions.pollId, corrected);
    if (!shown.current) return;
    PollQuestions.isDuplicate = duplicate;
    const [name = iinBinNotFound, head = '', activityCode = ''] = result;
    if (name === iinBinNotFound) {
      await alert.show(notFoundText);
    } else {
      businessNames.bName.value = name;
      businessNames.bHead.value = head;
      PollQuestions.activityCode = activityCode;
      // A number edited while the check ran is not the one that passed.
      PollQuestions.passedStatCheck = controller.text === number;
    }
    if (duplicate) await alert.show(duplicateText);
  };

  const check = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      await _checkInnBinn();
    } catch (error) {
      if (isProgrammingFault(error)) reportUncaughtError(error);
      if (shown.current) showPlainSnackBar(messenger, t('error.common'), errorDurationMs);
    } finally {
      running.current = false;
      setChecking(false);
    }
  };

  return { checking, check, alert: alert.view };
}
