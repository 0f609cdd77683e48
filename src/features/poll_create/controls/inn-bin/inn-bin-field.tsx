import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxButton } from '@/common/styled/vyx-button';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { maskedController } from '@/features/poll_create/controls/text/main-input';
import { useTextAnswer } from '@/features/poll_create/controls/text/use-text-answer';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { useInnBinCheck } from './use-inn-bin-check';

const numberLength = 12;

/**
 * The IIN/BIN question of a business survey: twelve digits and a button that checks them
 * against the known legal entities. The number reaches the answer when the form saves; an
 * edit of it drops what a check of another number found.
 */
export function InnBinField({ question }: QuestionControlProps) {
  const t = useTranslate();
  const session = useSurveySession();
  // The mask keeps the typed digits between edits, so one serves the field's whole life.
  const [formatters] = useState(() => [new MaskTextInputFormatter(Masks.iinBin)] as const);
  const { field, controller } = useTextAnswer(question.id, {}, (text) =>
    maskedController(formatters[0], text),
  );
  const { checking, check, alert } = useInnBinCheck(controller);
  return (
    <Box sx={{ pb: '12px' }}>
      <QuestionTitle title={question.title} />
      <Box sx={{ mx: 2 }}>
        <VyxTextFormField
          controller={controller}
          hint={question.title}
          accessibleName={question.title}
          keyboardType="number"
          inputFormatters={formatters}
          maxLength={numberLength}
          validator={(text) => (text.length === numberLength ? null : t('error.inn_len'))}
          onChanged={(text) => session.numberEdited(text)}
          onSaved={(text) => field.write({ value: text })}
        />
      </Box>
      <Box sx={{ mx: 2, mt: 1, display: 'flex', justifyContent: 'center' }}>
        {checking ? (
          <VyxLoadingIndicator />
        ) : (
          <Box sx={{ width: '100%' }}>
            <VyxButton text={t('button.check_iin_bin')} onPressed={check} />
          </Box>
        )}
      </Box>
      {alert}
    </Box>
  );
}
