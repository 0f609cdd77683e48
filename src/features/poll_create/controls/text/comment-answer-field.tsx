import type { Question } from '@/common/model/poll/question';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';

/** The optional free comment of a question: up to 500 characters on three lines. */
export function CommentAnswerField({ question }: { readonly question: Question }) {
  return (
    <VyxTextFormField
      initialValue={question.answer.value}
      hint=""
      label=""
      accessibleName={question.title}
      isRequired={false}
      maxLength={500}
      maxLines={3}
      onSaved={(text) => AnswerEdits.setValue(question.answer, text)}
    />
  );
}
