/*
 * Draws a question's main text box, set up by the input kind of its id. The kind gives the
 * formatters, keyboard and limit, and the same input object builds the controller, so a saved
 * answer is shown through the mask that later typing uses. A phone is unmasked before it is
 * stored; other kinds are stored as shown.
 */
import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { TextUtils } from '@/common/utils/text-utils';
import { mainInputOf } from './main-input';
import { TextFieldIcon } from './text-field-icon';
import { TextFieldKinds } from './text-field-kinds';
import { useTextAnswer } from './use-text-answer';

/**
 * A phone is counted without its +7, as in 7012345678.
 */
const phoneDigits = 10;

/** The required text field of a question, with the mask, keyboard and limit of its id. */
export function MainAnswerField({ id, title }: { readonly id: number; readonly title: string }) {
  const translate = useTranslate();
  const kind = TextFieldKinds.inputKindOf(id);
  // Kept in state because each call builds new formatters, separate from the one the controller
  // started with.
  const [input] = useState(() => mainInputOf(kind));
  const { field, controller } = useTextAnswer(id, {}, input.controllerFor);
  const phone = kind === 'phone';
  return (
    <VyxTextFormField
      controller={controller}
      hint={title}
      accessibleName={title}
      inputFormatters={input.formatters}
      keyboardType={input.keyboardType}
      maxLength={input.maxLength}
      prefixIcon={<TextFieldIcon kind={TextFieldKinds.iconOf(id)} />}
      validator={(text) =>
        phone && TextUtils.unmaskPhone(text).length < phoneDigits ? translate('error.number') : null
      }
      onSaved={(text) => field.write({ value: phone ? TextUtils.unmaskPhone(text) : text })}
    />
  );
}
