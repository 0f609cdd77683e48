import { createContext, useContext } from 'react';
import type { StateStreamable } from '@/core/bloc';
import type { CacheDataState } from '@/core/cache/cache-data-state';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { StateError } from '@/core/base/exceptions';
import type { PollResultsBloc } from './poll-results-bloc';

/** What the results tab hands to everything below it. */
export interface PollResultsScope {
  readonly pollResultsBloc: PollResultsBloc;
  /** The state to draw: the holder's, with a failure kept until the next load starts. */
  readonly shown: StateStreamable<CacheDataState<ApiPollResult>>;
}

export const PollResultsScopeContext = createContext<PollResultsScope | null>(null);

/** The scope of the enclosing results tab. */
export function usePollResultsScope(): PollResultsScope {
  const scope = useContext(PollResultsScopeContext);
  if (scope === null) throw new StateError('The results list is shown outside PollResultsTab');
  return scope;
}
