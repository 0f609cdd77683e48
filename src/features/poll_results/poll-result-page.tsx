import Box from '@mui/material/Box';
import { ChildPage } from '@/common/styled/child-page';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { _AnswerCard } from './answer-card';
import { _DateHeader } from './date-header';
import { tryLocalDateOf } from './local-date';
import { ResultAppBar } from './result-app-bar';
import { ResultReview } from './result-review';
import { shownAnswers } from './shown-answers';

/** Props of `PollResultPage`. */
export interface PollResultPageProps {
  readonly result: ApiPollResult;
}

/**
 * One submitted result, read-only: its survey's title, when it was made, what the reviewers
 * made of it, and the answers that hold a choice or a text, numbered from 1 without gaps. It
 * fills the height it is given.
 */
export function PollResultPage({ result }: PollResultPageProps) {
  const navigator = useAppNavigator();
  const created = tryLocalDateOf(result.created);
  return (
    <ChildPage
      focusableBody
      bar={
        <ResultAppBar
          title={result.poll.title}
          onBack={() => {
            navigator.pop();
          }}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {created !== undefined && <_DateHeader date={created} />}
        <ResultReview
          result={result}
          onEdit={() => {
            navigator.push(routes.pollEdit, result);
          }}
        />
        <Box sx={{ width: '100%' }}>
          {shownAnswers(result.answers).map((answer, number) => (
            <_AnswerCard key={answer.id} number={number} answer={answer} />
          ))}
        </Box>
      </Box>
    </ChildPage>
  );
}
