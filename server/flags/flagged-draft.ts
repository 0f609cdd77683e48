import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { factColumns, resultColumns } from '../store/results-store';
import type { FlaggedRow } from './flag-queries';

/** The row a result about to be stored will be, as far as its flags go. */
export function flaggedDraft(
  result: ApiPollResult,
  submission: ApiPollResultCreate,
  ownerId: number,
): FlaggedRow {
  return {
    id: result.id,
    owner_id: ownerId,
    flags: [],
    ...resultColumns(result, submission),
    ...factColumns(submission),
  };
}
