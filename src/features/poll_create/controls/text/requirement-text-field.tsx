import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { CommentAnswerField } from './comment-answer-field';
import { MainAnswerField } from './main-answer-field';
import { NameAnswerField } from './name-answer-field';
import { TextFieldKinds } from './text-field-kinds';

function FieldOf({ id, title }: { readonly id: number; readonly title: string }) {
  const shape = TextFieldKinds.shapeOf(id);
  switch (shape) {
    case 'comment':
      return <CommentAnswerField id={id} title={title} />;
    case 'bName':
    case 'bHead':
      return <NameAnswerField id={id} title={title} role={shape} />;
    case 'main':
      return <MainAnswerField id={id} title={title} />;
  }
}

/**
 * The answer control of a question without choices. It writes the answer only when the form
 * is saved; text typed since then is lost when the control goes.
 */
export function RequirementTextField({ question }: QuestionControlProps) {
  const session = useSurveySession();
  useEffect(() => () => session.forgetFoundNames(), [session]);
  return (
    <Box>
      <QuestionTitle title={question.title} isRoot={session.isRoot(question.id)} />
      <Box sx={{ mx: 2, mb: 2 }}>
        <FieldOf id={question.id} title={question.title} />
      </Box>
    </Box>
  );
}
