// A generated list of submitted results, newest first, a few per day over many months.
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiPollResult } from '@/core/network/model/api-poll-result';

const statuses = ['PENDING', 'ACCEPTED', 'NEEDS_UPDATE', 'REJECTED', 'NO_PRODUCTION'] as const;
const newest = Date.parse('2026-06-06T18:00:00+06:00');
const stepMs = 150 * 60 * 1000;

/** `count` results over the data set's surveys, 2.5 hours apart. */
export function generatedResults(count: number): ApiPollResult[] {
  const polls = MockApiData.polls();
  return Array.from({ length: count }, (_, i) => {
    const status = statuses[i % statuses.length] ?? 'PENDING';
    const created = new Date(newest - i * stepMs).toISOString();
    return new ApiPollResult({
      id: 100_000 + i,
      poll: polls[i % polls.length]!,
      created,
      modified: created,
      answers: [],
      name: `Респондент № ${count - i}`,
      status,
      comment: status === 'NEEDS_UPDATE' ? 'Уточнить количество сотрудников.' : undefined,
    });
  });
}
