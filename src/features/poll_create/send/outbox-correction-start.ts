import { PollsService } from '@/common/model/poll/polls-service';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import type { PollType } from '@/core/network/model/poll-type';
import type { OutboxItem } from '@/core/outbox/outbox-item';
import type { PollFormStart } from '@/features/poll_create/screens/poll-form';
import { IinBinCheck } from '@/features/poll_create/session/iin-bin-check';
import { withKeptAnswers } from '@/features/poll_create/session/survey-draft';

/**
 * The form of a refused result opened for correction: the survey's questions with the answers
 * it was sent with, and what its check had found. A question the survey no longer has is
 * left out, as a draft's would be.
 */
export function outboxCorrectionStart(
  poll: ApiPoll,
  kind: PollType,
  item: OutboxItem,
): PollFormStart & { readonly noContact: boolean } {
  const record = ApiPollResultCreate.fromJson(JSON.parse(item.body), kind);
  const sent = record.answers.map(({ question, value, choices }) => ({
    id: question,
    value,
    choices,
  }));
  const questions = withKeptAnswers(new PollsService().pollToQuestions(poll), sent);
  return {
    questions,
    noContact: record.contactNotEstablished ?? false,
    check: new IinBinCheck({
      number: record.identificationNumber ?? '',
      activityCode: record.activityCode ?? '',
      isDuplicate: record.isDuplicate ?? false,
      passedStatCheck: record.passedStatCheck ?? false,
      name: '',
      head: '',
    }),
  };
}
