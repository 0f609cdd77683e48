import { createContext, useContext } from 'react';
import { StateError } from '@/core/base/exceptions';
import type { PollsBloc } from './polls-bloc';

/** The polls tab's state holder, for the list and its refresh below the tab. */
export const PollsBlocContext = createContext<PollsBloc | null>(null);

/** The `PollsBloc` of the enclosing polls tab. */
export function usePollsBloc(): PollsBloc {
  const bloc = useContext(PollsBlocContext);
  if (!bloc) throw new StateError('usePollsBloc is used outside PollsTab');
  return bloc;
}
