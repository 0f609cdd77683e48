import { memo } from 'react';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { _DateDivider } from './date-divider';
import { needsDateDivider } from './needs-date-divider';
import { _PollResultCard } from './poll-result-card';

/** Props of `PollResultEntry`. */
export interface PollResultEntryProps {
  readonly results: readonly ApiPollResult[];
  readonly index: number;
}

/** The result at `index`, under a date divider when it opens a new day. */
export const PollResultEntry = memo(function PollResultEntry({
  results,
  index,
}: PollResultEntryProps) {
  const result = results[index];
  if (result === undefined) return null;
  const opensDay = needsDateDivider((i) => results[i]?.created ?? '', index);
  return (
    <>
      {opensDay && <_DateDivider created={result.created} />}
      <_PollResultCard result={result} />
    </>
  );
});
