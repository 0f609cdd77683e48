import { useTranslate } from '@/common/localization/use-translate';
import type { Question } from '@/common/model/poll/question';
import { useFormField, type FormFieldState } from '@/common/widget/form/use-form-field';

/** Joins a choice list to its form: the form fails while the answer holds no choice. */
export function useChoicesField(question: Question): FormFieldState {
  const translate = useTranslate();
  return useFormField({
    validate: () =>
      question.answer.choices.length === 0 ? translate('error.no_selected_choices') : null,
  });
}
