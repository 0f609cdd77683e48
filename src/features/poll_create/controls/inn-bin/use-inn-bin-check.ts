import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { useModalAlert } from '@/common/widget/modal-alert/use-modal-alert';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { isProgrammingFault } from '@/core/base/exceptions';
import { useProvided } from '@/core/base/service-registry-context';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { SingleTaskCubit, useBlocState, useOwnedBloc } from '@/core/bloc';
import { isNoResponse } from '@/core/network/is-no-response';
import { RestApiClient } from '@/core/network/rest-api-client';
import { IinBinCheck } from '@/features/poll_create/session/iin-bin-check';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { IinBinChecker, iinBinNotFound } from './iin-bin-checker';

const numberLength = 12;
const errorDurationMs = 4000;
const notFoundText = 'Не удалось найти ИИН/БИН';
const duplicateText = "Анкета с данным ИИН/БИН'ом существует";

/**
 * The IIN/BIN check of the field whose text `controller` holds: looks the number up, asks
 * whether a result of the survey has it already, and hands what it found to the survey
 * session (which fills the name questions), telling each finding in the alert, one message
 * after another. A check that gets no answer says so and changes nothing: the number is sent
 * unchecked, and the server checks it. `checking` is true from the start of a check until its
 * last message is closed; a check asked for meanwhile is refused.
 */
export function useInnBinCheck(controller: TextEditingController) {
  const t = useTranslate();
  const client = useProvided(RestApiClient);
  const session = useSurveySession();
  const messenger = useSnackBarMessenger();
  const alert = useModalAlert();
  const [checker] = useState(() => new IinBinChecker(client));
  // Closed when the field goes: a check that outlives it changes nothing more.
  const task = useOwnedBloc(() => new SingleTaskCubit());
  const checking = useBlocState(task);

  const _checkInnBinn = async (): Promise<void> => {
    // Read once: the lookup, the duplicate check and the outcome all concern this very number.
    const number = controller.text;
    if (number.length !== numberLength) {
      await alert.show(t('error.inn_len'));
      return;
    }
    let result: readonly string[];
    let duplicate: boolean;
    try {
      result = await checker.check(number);
      duplicate = await client.innBinDuplicateCheck(number, session.pollId, session.resultId);
    } catch (error) {
      if (!isNoResponse(error)) throw error;
      // The survey goes with the values of no check, and the server checks the number itself.
      if (!task.isClosed) await alert.show(t('messages.iin_bin_unchecked_offline'));
      return;
    }
    if (task.isClosed) return;
    const [name = iinBinNotFound, head = '', activityCode = ''] = result;
    const found = name !== iinBinNotFound;
    // A number edited while the check ran is not the one checked.
    if (controller.text === number) {
      session.checked(
        new IinBinCheck({
          number,
          activityCode: found ? activityCode : '',
          isDuplicate: duplicate,
          passedStatCheck: found,
          name: found ? name : '',
          head: found ? head : '',
        }),
      );
    }
    if (!found) await alert.show(notFoundText);
    if (duplicate) await alert.show(duplicateText);
  };

  const check = (): void => {
    task.run(_checkInnBinn).catch((error: unknown) => {
      if (isProgrammingFault(error)) reportUncaughtError(error);
      if (!task.isClosed) showPlainSnackBar(messenger, t('error.common'), errorDurationMs);
    });
  };

  return { checking, check, alert: alert.view };
}
