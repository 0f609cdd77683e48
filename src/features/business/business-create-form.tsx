import Business from '@mui/icons-material/Business';
import ContentCopy from '@mui/icons-material/ContentCopy';
import People from '@mui/icons-material/People';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { checkVerdictKey } from '@/common/localization/check-verdict-key';
import { useTranslate } from '@/common/localization/use-translate';
import { Space } from '@/common/styled/space';
import { VyxButton } from '@/common/styled/vyx-button';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import { VyxSection } from '@/common/styled/vyx-section';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { WholeNumberInputFormatter } from '@/common/utils/whole-number-input-formatter';
import { useDraftSaver } from '@/common/widget/draft/use-draft-saver';
import { ErrorUtil } from '@/common/widget/error-util';
import { useFormController } from '@/common/widget/form/use-form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { showPlainSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { newIdempotencyKey } from '@/core/network/http/new-idempotency-key';
import { GeolocationCoordinatesWidget } from '@/features/geolocation/geolocation-coordinates-widget';
import { usePositionHolder } from '@/features/geolocation/use-position-holder';
import { useBusinessDataBloc } from './business-bloc-context';
import {
  ErrorBusinessDataState,
  LoadingBusinessDataState,
  SendSuccessfulBusinessDataState,
} from './business-data-state';
import { BusinessDraft, businessTextNames, businessTexts } from './business-draft';
import { EntityFields } from './entity-fields';
import { useBusinessSend } from './use-business-send';
import { useScreenShown } from './use-screen-shown';
import { useTextControllers } from './use-text-controllers';

/**
 * Shared by the input formatter and the field's `maxLength`, so the two limits cannot drift apart;
 * four digits reach 9999 at most.
 */
const employeeDigits = 4;
// Far beyond a real name or address, and short enough that a pasted page stays cheap to edit.
const nameLength = 255;

/** The actual address becomes the registration address, an empty one included. */
function _copyAddress(deJura: TextEditingController, deFacto: TextEditingController): void {
  // A one-time copy that overwrites whatever the target held; later edits to the source address do
  // not follow.
  deFacto.text = deJura.text;
}

/** What the confirmation says of a business that left the form. */
function handoverText(sent: SendSuccessfulBusinessDataState, t: ReturnType<typeof useTranslate>) {
  const { handover } = sent;
  switch (handover.outcome) {
    case 'delivered':
      return 'Бизнес успешно отправлен на сервер';
    case 'kept':
      return t(sent.awaitsCheck ? 'outbox.business_awaits_check' : 'outbox.business_kept');
    case 'refused':
      return t('outbox.refused', {
        reason: handover.check === undefined ? handover.reason : t(checkVerdictKey(handover.check)),
      });
  }
}

/** The name of the business form's draft. */
export const businessDraftName = 'business';

/** Props of `BusinessCreateForm`. */
export interface BusinessCreateFormProps {
  readonly restored: BusinessDraft | null;
  /** The name its draft is kept under. */
  readonly draftName: string;
  /** The refused outbox item the form corrects; absent for a new business. */
  readonly replacing?: number | undefined;
}

/**
 * The business form: position, names, the legal entity, addresses, employees, cash register
 * and payment terminal, and the send button. After a send it confirms and closes the screen.
 * It starts from `restored` when given, and keeps what is entered as a draft until it is sent.
 */
export function BusinessCreateForm({ restored, draftName, replacing }: BusinessCreateFormProps) {
  const t = useTranslate();
  const messenger = useSnackBarMessenger();
  const navigator = useAppNavigator();
  const shown = useScreenShown();
  const bloc = useBusinessDataBloc();
  const state = useBlocState(bloc);
  const form = useFormController();
  const position = usePositionHolder();
  const texts = useTextControllers(businessTextNames, restored?.texts);
  const { businessName, displayName, deJura, deFacto, employeeCount } = texts;
  const [employeeFormatters] = useState(() => [new WholeNumberInputFormatter(employeeDigits)]);
  const hasCashRegister = useRef<boolean | null>(restored?.hasCashRegister ?? null);
  const hasPaymentTerminal = useRef<boolean | null>(restored?.hasPaymentTerminal ?? null);
  // Made when the form opens and kept by its draft: the same form sent twice is one record.
  const [sendKey] = useState(() => restored?.sendKey ?? newIdempotencyKey());
  const draft = useDraftSaver(draftName, () => {
    form.save();
    return new BusinessDraft({
      texts: businessTexts((name) => texts[name].text),
      hasCashRegister: hasCashRegister.current ?? false,
      hasPaymentTerminal: hasPaymentTerminal.current ?? false,
      sendKey,
    });
  });
  const send = useBusinessSend({
    form,
    position,
    texts,
    hasCashRegister,
    hasPaymentTerminal,
    sendKey,
    replacing,
    // The outbox item replaces the draft at once, before any answer: see the survey form.
    onKept: draft.drop,
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof SendSuccessfulBusinessDataState) {
      // Sent directly where the device could not keep it: the draft stayed until now.
      draft.drop();
      const confirmation = showPlainSnackBar(messenger, handoverText(next, t), 4000);
      // The user may have left the screen already; then there is nothing to close.
      void confirmation.closed.then(() => {
        if (shown()) navigator.pop();
      });
    } else if (next instanceof ErrorBusinessDataState) {
      ErrorUtil.showErrorSnackBar(messenger, next.error);
    }
  });

  const waiting =
    state instanceof LoadingBusinessDataState || state instanceof SendSuccessfulBusinessDataState;
  return (
    <VyxForm controller={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }} {...draft.triggers}>
        <GeolocationCoordinatesWidget getter={position} />
        {Space.s8}
        {Space.s8}
        <VyxTextFormField
          controller={displayName}
          hint={t('business.fields.display_name')}
          label={t('business.fields.display_name')}
          maxLength={nameLength}
          isRequired
          prefixIcon={<Business />}
        />
        {Space.s8}
        <VyxTextFormField
          controller={businessName}
          hint={t('business.fields.business_name')}
          label={t('business.fields.business_name')}
          maxLength={nameLength}
          isRequired
          prefixIcon={<Business />}
        />
        {Space.s16}
        <VyxSection title={t('business.owner_page.entity_title')}>
          <EntityFields identificationNumber={texts.identificationNumber} />
        </VyxSection>
        {Space.s16}
        <VyxSection title={t('business.fields.address')}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <VyxTextFormField
                controller={deJura}
                hint={t('business.fields.de_jura_address')}
                label={t('business.fields.de_jura_address')}
                maxLength={nameLength}
                isRequired={false}
                prefixIcon={<Business />}
              />
            </Box>
            <IconButton
              aria-label={t('business.fields.copy_address')}
              onClick={() => _copyAddress(deJura, deFacto)}
            >
              <ContentCopy />
            </IconButton>
          </Box>
          {Space.s8}
          <VyxTextFormField
            controller={deFacto}
            hint={t('business.fields.de_facto_address')}
            label={t('business.fields.de_facto_address')}
            maxLength={nameLength}
            isRequired={false}
            prefixIcon={<Business />}
          />
        </VyxSection>
        {Space.s8}
        <VyxTextFormField
          controller={employeeCount}
          hint={t('business.fields.employee_count')}
          label={t('business.fields.employee_count')}
          keyboardType="number"
          inputFormatters={employeeFormatters}
          maxLength={employeeDigits}
          isRequired={false}
          prefixIcon={<People />}
        />
        {Space.s8}
        <VyxCheckboxFormField
          title={t('business.fields.has_cash_register')}
          initialValue={restored?.hasCashRegister}
          validator={() => null}
          onSaved={(value) => {
            hasCashRegister.current = value;
          }}
        />
        <VyxCheckboxFormField
          title={t('business.fields.has_payment_terminal')}
          initialValue={restored?.hasPaymentTerminal}
          validator={() => null}
          onSaved={(value) => {
            hasPaymentTerminal.current = value;
          }}
        />
        {Space.s8}
        {waiting ? (
          <VyxButton.loading />
        ) : (
          <VyxButton text={t('button.send')} onPressed={() => send(state)} />
        )}
      </Box>
    </VyxForm>
  );
}
