import { useTranslate } from '@/common/localization/use-translate';
import type { AnswerRules } from '@/features/poll_create/controls/question-control';
import { useAnswerField, type AnswerField } from '@/features/poll_create/session/use-answer-field';

/** Joins a choice list to the survey and its form: the form fails while no choice is held. */
export function useChoicesField(id: number, rules: AnswerRules): AnswerField {
  const translate = useTranslate();
  return useAnswerField(id, {
    ...rules,
    validate: (answer) =>
      answer.choices.length === 0 ? translate('error.no_selected_choices') : null,
  });
}
