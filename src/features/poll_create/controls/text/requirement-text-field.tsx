import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { Question } from '@/common/model/poll/question';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { businessNames } from '@/features/poll_create/session/business-names';
import { _isRoot } from '@/features/poll_create/session/is-root';
import { CommentAnswerField } from './comment-answer-field';
import { MainAnswerField } from './main-answer-field';
import { NameAnswerField } from './name-answer-field';
import { TextFieldKinds } from './text-field-kinds';

function FieldOf({ question }: { readonly question: Question }) {
  const shape = TextFieldKinds.shapeOf(question.id);
  switch (shape) {
    case 'comment':
      return <CommentAnswerField question={question} />;
    case 'bName':
    case 'bHead':
      return <NameAnswerField question={question} source={businessNames[shape]} />;
    case 'main':
      return <MainAnswerField question={question} />;
  }
}

/**
 * The answer control of a question without choices. It writes `Answer.value` only when the
 * form is saved; text typed since then is lost when the control goes.
 */
export function RequirementTextField({ question }: { readonly question: Question }) {
  useEffect(
    () => () => {
      businessNames.bName.value = '';
      businessNames.bHead.value = '';
    },
    [],
  );
  return (
    <Box>
      <QuestionTitle title={question.title} isRoot={_isRoot(question.id)} />
      <Box sx={{ mx: 2, mb: 2 }}>
        <FieldOf question={question} />
      </Box>
    </Box>
  );
}
