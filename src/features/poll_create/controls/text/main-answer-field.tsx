import { useEffect, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import type { Question } from '@/common/model/poll/question';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { TextUtils } from '@/common/utils/text-utils';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { mainInputOf } from './main-input';
import { TextFieldIcon } from './text-field-icon';
import { TextFieldKinds } from './text-field-kinds';

const phoneDigits = 10;

/** The required text field of a question, with the mask, keyboard and limit of its id. */
export function MainAnswerField({ question }: { readonly question: Question }) {
  const translate = useTranslate();
  const kind = TextFieldKinds.inputKindOf(question.id);
  const [input] = useState(() => mainInputOf(kind, question.answer.value));
  useEffect(() => () => input.controller.dispose(), [input]);
  const phone = kind === 'phone';
  return (
    <VyxTextFormField
      controller={input.controller}
      hint={question.title}
      accessibleName={question.title}
      inputFormatters={input.formatters}
      keyboardType={input.keyboardType}
      maxLength={input.maxLength}
      prefixIcon={<TextFieldIcon kind={TextFieldKinds.iconOf(question.id)} />}
      validator={(text) =>
        phone && TextUtils.unmaskPhone(text).length < phoneDigits ? translate('error.number') : null
      }
      onSaved={(text) =>
        AnswerEdits.setValue(question.answer, phone ? TextUtils.unmaskPhone(text) : text)
      }
    />
  );
}
