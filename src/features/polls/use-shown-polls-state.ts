import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import {
  FailureCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from '@/core/cache/cache-data-state';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { PollsBloc } from './polls-bloc';

/**
 * The state the list draws. The holder follows a failure at once with the loaded cache, which
 * would leave the failure on screen for no frame at all; so a failure stays shown until the
 * next load starts.
 */
export function useShownPollsState(bloc: PollsBloc): CacheDataState<ApiPoll> {
  const state = useBlocState(bloc);
  const [failure, setFailure] = useState<FailureCacheDataState<ApiPoll> | null>(() =>
    bloc.state instanceof FailureCacheDataState ? bloc.state : null,
  );
  useBlocListener(bloc, (next) => {
    if (next instanceof FailureCacheDataState) setFailure(next);
    else if (next instanceof LoadingCacheDataState) setFailure(null);
  });
  return failure ?? state;
}
