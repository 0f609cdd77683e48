import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { PollQuestions } from '@/common/model/poll/poll-questions';
import type { Question } from '@/common/model/poll/question';
import { VyxButton } from '@/common/styled/vyx-button';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { maskedController } from '@/features/poll_create/controls/text/main-input';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { useInnBinCheck } from './use-inn-bin-check';

const numberLength = 12;

function newInput(saved: string) {
  const formatter = new MaskTextInputFormatter(Masks.iinBin);
  return { formatters: [formatter], controller: maskedController(formatter, saved) };
}

/**
 * The IIN/BIN question of a business survey: twelve digits and a button that checks them
 * against the known legal entities. The number reaches the answer when the form saves.
 */
export function InnBinField({ question }: { readonly question: Question }) {
  const t = useTranslate();
  const [input] = useState(() => newInput(question.answer.value));
  useEffect(() => () => input.controller.dispose(), [input]);
  const { checking, check, alert } = useInnBinCheck(input.controller);
  return (
    <Box sx={{ pb: '12px' }}>
      <QuestionTitle title={question.title} />
      <Box sx={{ mx: 2 }}>
        <VyxTextFormField
          controller={input.controller}
          hint={question.title}
          accessibleName={question.title}
          keyboardType="number"
          inputFormatters={input.formatters}
          maxLength={numberLength}
          validator={(text) => (text.length === numberLength ? null : t('error.inn_len'))}
          onChanged={() => {
            PollQuestions.passedStatCheck = false;
          }}
          onSaved={(text) => AnswerEdits.setValue(question.answer, text)}
        />
      </Box>
      <Box sx={{ mx: 2, mt: 1, display: 'flex', justifyContent: 'center' }}>
        {checking ? (
          <VyxLoadingIndicator />
        ) : (
          <Box sx={{ width: '100%' }}>
            <VyxButton text={t('button.check_iin_bin')} onPressed={() => void check()} />
          </Box>
        )}
      </Box>
      {alert}
    </Box>
  );
}
