import { useEffect } from 'react';
import { LengthLimitingTextInputFormatter } from '@/common/styled/length-limiting-text-input-formatter';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import type { FoundNameRole } from '@/features/poll_create/session/survey-session';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { TextFieldIcon } from './text-field-icon';
import { TextFieldKinds } from './text-field-kinds';
import { useTextAnswer } from './use-text-answer';

export interface NameAnswerFieldProps {
  readonly id: number;
  readonly title: string;
  /** Which found name this field takes over. */
  readonly role: FoundNameRole;
}

const formatters = [new LengthLimitingTextInputFormatter(100)];

/**
 * A name question that the IIN/BIN check can fill. A found name replaces the field's text
 * when the name arrives (or is already there when the field appears), never on a mere
 * redraw, so what the user typed over it stays; when that check stops holding, a name the
 * field still shows goes with it.
 */
export function NameAnswerField({ id, title, role }: NameAnswerFieldProps) {
  const session = useSurveySession();
  const { field, controller } = useTextAnswer(id);
  useEffect(() => session.followFoundName(role, controller), [session, role, controller]);
  return (
    <VyxTextFormField
      controller={controller}
      hint={title}
      accessibleName={title}
      inputFormatters={formatters}
      prefixIcon={<TextFieldIcon kind={TextFieldKinds.iconOf(id)} />}
      onSaved={(text) => field.write({ value: text })}
    />
  );
}
