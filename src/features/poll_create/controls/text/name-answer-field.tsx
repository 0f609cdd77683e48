import { useEffect, useState } from 'react';
import type { Question } from '@/common/model/poll/question';
import type { ValueNotifier } from '@/common/model/value-notifier';
import { LengthLimitingTextInputFormatter } from '@/common/styled/length-limiting-text-input-formatter';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { TextFieldIcon } from './text-field-icon';
import { TextFieldKinds } from './text-field-kinds';

export interface NameAnswerFieldProps {
  readonly question: Question;
  /** The found name this field takes over. */
  readonly source: ValueNotifier<string>;
}

/** Puts the found name into the field now and whenever it changes; returns the stop. */
function followName(controller: TextEditingController, source: ValueNotifier<string>) {
  const take = (): void => {
    if (source.value !== '') controller.text = source.value;
  };
  take();
  return source.subscribe(take);
}

const formatters = [new LengthLimitingTextInputFormatter(100)];

/**
 * A name question that the IIN/BIN check can fill. A found name replaces the field's text
 * when the name arrives (or is already there when the field appears), never on a mere
 * redraw, so what the user typed over it stays.
 */
export function NameAnswerField({ question, source }: NameAnswerFieldProps) {
  const [controller] = useState(() => new TextEditingController(question.answer.value));
  useEffect(() => followName(controller, source), [controller, source]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <VyxTextFormField
      controller={controller}
      hint={question.title}
      accessibleName={question.title}
      inputFormatters={formatters}
      prefixIcon={<TextFieldIcon kind={TextFieldKinds.iconOf(question.id)} />}
      onSaved={(text) => AnswerEdits.setValue(question.answer, text)}
    />
  );
}
