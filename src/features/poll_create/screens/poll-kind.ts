import { PollByIdMatcher } from '@/common/model/poll/poll-by-id-matcher';
import { l } from '@/core/logger/logger';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { PollType } from '@/core/network/model/poll-type';

/** The survey's kind; null, logged, for a survey the app has no layout for. */
export function pollKindOf(poll: ApiPoll): PollType | null {
  try {
    return PollByIdMatcher.pollTypeForPoll(poll);
  } catch (error) {
    l.error(`survey ${poll.id} has no kind: ${String(error)}`);
    return null;
  }
}
