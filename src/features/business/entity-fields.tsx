/*
 * Lets the user type an IIN/BIN and have it checked, and shows the outcome. The text lives in a
 * controller passed in by the parent, while the outcome lives in the bloc from context. Edits and
 * button presses go to the bloc as events, and the state it emits decides which result rows and
 * which button are drawn. Messages that should appear once go to the snack bar instead of the
 * layout.
 */
import Person from '@mui/icons-material/Person';
import { useEffect, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { Space } from '@/common/styled/space';
import { VyxButton } from '@/common/styled/vyx-button';
import { VyxFixedTextField } from '@/common/styled/vyx-fixed-text-field';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { useBusinessDataBloc } from './business-bloc-context';
import { BusinessDataEvent } from './business-data-event';
import {
  CheckUnansweredBusinessDataState,
  EntityCheckedBusinessDataState,
  LoadingBusinessDataState,
} from './business-data-state';

/** Props of `EntityFields`. */
export interface EntityFieldsProps {
  readonly identificationNumber: TextEditingController;
}

const snackBarMs = 4000;

/**
 * The legal entity section: the IIN/BIN field, what the last check found (or that it got no
 * answer) and the check button. Editing the number tells the state holder, so a check holds
 * only for the number it was made for.
 */
export function EntityFields({ identificationNumber }: EntityFieldsProps) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const bloc = useBusinessDataBloc();
  const state = useBlocState(bloc);
  // The mask formatter keeps the typed digits between edits, so one serves the whole form.
  const [formatters] = useState(() => [new MaskTextInputFormatter(Masks.iinBin)]);

  // Reports real edits only. A notification that leaves the text as it was is ignored, since
  // otherwise it would discard a check that still fits the number. The function returned by
  // `subscribe` serves as the effect's cleanup, so a changed controller or bloc does not leave an
  // old subscription behind.
  useEffect(() => {
    let text = identificationNumber.text;
    return identificationNumber.subscribe(() => {
      if (identificationNumber.text === text) return;
      text = identificationNumber.text;
      bloc.add(BusinessDataEvent.numberEdited());
    });
  }, [identificationNumber, bloc]);

  // Runs on a new state, not on each render, so redrawing the form does not repeat the message. A
  // check that found no entity is skipped here and appears as a row in the layout.
  useBlocListener(bloc, (next) => {
    if (next instanceof EntityCheckedBusinessDataState && next.entity) {
      showPlainSnackBar(messenger, 'Иин был записан в форму', snackBarMs);
    }
  });

  // The number is read at the moment of the press. With 11 characters the user gets the length
  // message and no event is sent; with 12, the most the field is set to take, the check starts.
  const check = () => {
    const number = identificationNumber.text;
    if (number.length >= 12) bloc.add(BusinessDataEvent.checkEntity(number));
    else showPlainSnackBar(messenger, t('error.inn_len'), snackBarMs);
  };

  // Three cases are kept apart: undefined means there is no finished check to show, null means the
  // check found nobody, and an object is the entity found.
  const entity = state instanceof EntityCheckedBusinessDataState ? state.entity : undefined;
  // The "not found" row compares strictly with null, so it stays hidden before any check. Activity
  // codes carry their index in the key because the same code may occur twice. While a check is
  // loading, the button gives way to a spinner without a handler, so a second check cannot be
  // started from here.
  return (
    <>
      <VyxTextFormField
        controller={identificationNumber}
        hint={t('business.fields.input_iin_bin')}
        label={t('business.fields.input_iin_bin')}
        keyboardType="number"
        maxLines={1}
        maxLength={12}
        isRequired
        prefixIcon={<Person />}
        inputFormatters={formatters}
      />
      {Space.s8}
      {entity === null && (
        <VyxFixedTextField
          text={t('error.not_found')}
          accessibleName={t('business.owner_page.entity_title')}
          enabled
          isRequired={false}
        />
      )}
      {state instanceof CheckUnansweredBusinessDataState && (
        <VyxFixedTextField
          text={t('business.check_unanswered')}
          accessibleName={t('business.owner_page.entity_title')}
          enabled
          isRequired={false}
        />
      )}
      {entity && (
        <>
          <VyxFixedTextField
            text={entity.name}
            accessibleName={t('business.entity.name')}
            enabled
            isRequired={false}
          />
          {Space.s8}
          <VyxFixedTextField
            text={entity.fullName}
            accessibleName={t('business.entity.full_name')}
            enabled
            isRequired={false}
          />
          {entity.activityCodes.map((code, index) => (
            <VyxFixedTextField
              key={`${index}-${code}`}
              text={code}
              accessibleName={t('business.entity.activity_code')}
              enabled
              isRequired={false}
            />
          ))}
        </>
      )}
      {state instanceof LoadingBusinessDataState ? (
        <VyxButton.loading btnSize={36} />
      ) : (
        <VyxButton text={t('button.check_iin_bin')} btnSize={36} onPressed={check} />
      )}
    </>
  );
}
