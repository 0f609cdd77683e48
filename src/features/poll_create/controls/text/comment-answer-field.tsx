import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { useTextAnswer } from './use-text-answer';

/** The optional free comment of a question: up to 500 characters on three lines. */
export function CommentAnswerField({ id, title }: { readonly id: number; readonly title: string }) {
  const { field, controller } = useTextAnswer(id);
  return (
    <VyxTextFormField
      controller={controller}
      hint=""
      label=""
      accessibleName={title}
      isRequired={false}
      maxLength={500}
      maxLines={3}
      onSaved={(text) => field.write({ value: text })}
    />
  );
}
