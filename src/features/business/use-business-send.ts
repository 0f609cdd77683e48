import type { RefObject } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import type { FormController } from '@/common/widget/form/form-controller';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { ApiLocation } from '@/core/network/model/api-location';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { useBusinessDataBloc } from './business-bloc-context';
import { BusinessDataEvent } from './business-data-event';
import {
  CheckUnansweredBusinessDataState,
  EntityCheckedBusinessDataState,
  type BusinessDataState,
} from './business-data-state';
import { BusinessFormData } from './business-form-data';

/** What the send button reads the business from. */
export interface BusinessSendSources {
  readonly form: FormController;
  readonly position: GeolocationGetterCubit;
  readonly texts: Readonly<
    Record<
      'businessName' | 'displayName' | 'deJura' | 'deFacto' | 'employeeCount',
      TextEditingController
    >
  >;
  /** Filled by the check boxes when the form is saved. */
  readonly hasCashRegister: RefObject<boolean | null>;
  readonly hasPaymentTerminal: RefObject<boolean | null>;
  /** The form's send key. */
  readonly sendKey: string;
  /** The refused outbox item the form corrects, whose place the business takes. */
  readonly replacing?: number | undefined;
  /** Told the moment the outbox has written the business, before the backend answers. */
  readonly onKept: () => void;
}

/**
 * The send button's action, given the state shown when it was pressed: it asks for a check
 * first (one that got no answer will do: the business then waits for it in the outbox), then
 * saves and validates the form and hands the business to the state holder.
 */
export function useBusinessSend(sources: BusinessSendSources): (shown: BusinessDataState) => void {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const bloc = useBusinessDataBloc();
  return (shown) => {
    const checked =
      shown instanceof EntityCheckedBusinessDataState ||
      shown instanceof CheckUnansweredBusinessDataState;
    if (!checked) {
      while (messenger.current) messenger.hideCurrentSnackBar();
      showPlainSnackBar(messenger, 'Проверьте ИИН\\БИН на сервере', 4000);
      return;
    }
    const { form, position, texts } = sources;
    form.save();
    if (!form.validate()) {
      showPlainSnackBar(messenger, t('messages.required_fill'), 2000);
      return;
    }
    // Read from the holder now, so a position that came before anything listened is not lost.
    const point = position.state;
    bloc.add(
      BusinessDataEvent.send(
        new BusinessFormData({
          deJuraAddress: texts.deJura.text,
          deFactoAddress: texts.deFacto.text,
          employeeCount: texts.employeeCount.text,
          businessName: texts.businessName.text,
          displayName: texts.displayName.text,
          hasPaymentTerminal: sources.hasPaymentTerminal.current ?? false,
          hasCashRegister: sources.hasCashRegister.current ?? false,
          apiLocation: point ? ApiLocation.point(point.latitude, point.longitude) : undefined,
        }),
        sources.sendKey,
        sources.replacing,
        sources.onKept,
      ),
    );
  };
}
