import { createBlocContext } from '@/core/bloc';
import type { PollResultsBloc } from './poll-results-bloc';

/** The results tab's state holder, for the list and its refresh below the tab. */
export const [PollResultsBlocProvider, usePollResultsBloc] =
  createBlocContext<PollResultsBloc>('PollResultsTab');
