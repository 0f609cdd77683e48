import { useCallback, useEffect, useState } from 'react';
import type { ApiReviewResult } from '@/core/network/model/api-review-result';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';

/** One result as the console has it: the record once read, or what its read failed with. */
export interface ReviewResultHold {
  readonly result: ApiReviewResult | undefined;
  readonly failure: unknown;
  /** Reads the result again. */
  readonly reload: () => Promise<void>;
  /** Shows the result as a change answered it. */
  readonly show: (result: ApiReviewResult) => void;
}

/** Reads the result `id` when it is chosen; an answer for a result no longer chosen is dropped. */
export function useReviewResult(client: ReviewApiClient, id: number): ReviewResultHold {
  const [state, setState] = useState<{
    readonly id: number;
    readonly result?: ApiReviewResult;
    readonly failure?: unknown;
  }>({ id });
  const reload = useCallback(async () => {
    try {
      const result = await client.reviewResult(id);
      setState((s) => (s.id === id ? { id, result } : s));
    } catch (failure) {
      setState((s) => (s.id === id ? { id, result: s.result, failure } : s));
    }
  }, [client, id]);
  useEffect(() => {
    setState({ id });
    void reload();
  }, [id, reload]);
  const show = useCallback((result: ApiReviewResult) => {
    setState((s) => (s.id === result.result.id ? { id: s.id, result } : s));
  }, []);
  const current = state.id === id ? state : { id };
  return { result: current.result, failure: current.failure, reload, show };
}
