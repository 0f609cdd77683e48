import { useEffect, useState } from 'react';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import type { AnswerRules } from '@/features/poll_create/controls/question-control';
import { useAnswerField, type AnswerField } from '@/features/poll_create/session/use-answer-field';

/** A text answer field's hold on its answer and the controller of its text. */
export interface TextAnswer {
  readonly field: AnswerField;
  readonly controller: TextEditingController;
}

/**
 * Joins a text field to the survey: its controller starts from what the field last showed (a
 * draft's unsaved text, else the answer) and drafts keep what it shows. The text reaches the
 * answer only when the form is saved, through `field.write`. `makeController` builds the
 * controller from the start text (a masked field feeds it to its mask); it is released when
 * the field goes.
 */
export function useTextAnswer(
  id: number,
  rules: AnswerRules = {},
  makeController: (text: string) => TextEditingController = (text) =>
    new TextEditingController(text),
): TextAnswer {
  const field = useAnswerField(id, { ...rules, typedText: () => controller.text });
  const [controller] = useState(() => makeController(field.startText));
  useEffect(() => () => controller.dispose(), [controller]);
  return { field, controller };
}
