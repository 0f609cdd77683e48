import { createBlocContext } from '@/core/bloc';
import type { PollsBloc } from './polls-bloc';

/** The polls tab's state holder, for the list and its refresh below the tab. */
export const [PollsBlocProvider, usePollsBloc] = createBlocContext<PollsBloc>('PollsTab');
