/*
 * Tests how the queue pages and how it treats late or failed answers. The cubit gets a read
 * function whose promises the test settles by hand, so each test decides the order in which
 * answers arrive. Every emitted state is written down as a short string, and the whole list is
 * compared, which also catches a state too many.
 */
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { ApiReviewPage } from '@/core/network/model/api-review-page';
import { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import { ReviewQueueCubit } from './review-queue-cubit';
import type { ReviewQueueState } from './review-queue-state';

const summary = (id: number) =>
  new ApiReviewSummary({
    id,
    poll: 3,
    interviewer: 'interviewer-a',
    created: '2026-12-01T10:00:00Z',
    status: 'PENDING',
    version: 1,
  });

const counts = { PENDING: 3, NEEDS_UPDATE: 0, ACCEPTED: 1, REJECTED: 0, NO_PRODUCTION: 0 };
/**
 * Without `next` the page counts as the last one.
 */
const page = (ids: number[], next?: string) =>
  new ApiReviewPage({ results: ids.map(summary), next, counts });

/** A page read that waits until the test answers it; every request is kept. */
function controlledReads() {
  const asked: { query: Record<string, string>; answer: (p: ApiReviewPage | Error) => void }[] = [];
  const read = (filter: ApiReviewFilter) =>
    new Promise<ApiReviewPage>((resolve, reject) => {
      // A promise runs this function at once, and `load` reaches its read before its first await,
      // so `asked[0]` exists as soon as `load` returns its promise.
      asked.push({
        query: filter.toQuery(),
        answer: (p) => (p instanceof Error ? reject(p) : resolve(p)),
      });
    });
  return { asked, read };
}

/** The states in brief: the ids shown, the cursor, whether loading, the failure's text. */
function recorded(cubit: ReviewQueueCubit) {
  const states: string[] = [];
  const brief = (s: ReviewQueueState) =>
    `${JSON.stringify(s.filter.toQuery())} [${s.results.map((r) => r.id).join(',')}] next=${s.next ?? '-'}${s.loading ? ' loading' : ''}${s.failure ? ` failed: ${s.failure.message}` : ''}`;
  // The state before the first `load` is not in the expected lists; they begin with the loading
  // state.
  cubit.subscribe((s) => states.push(brief(s)));
  return states;
}

describe('ReviewQueueCubit', () => {
  it('reads the first page, adds the next by its cursor, and stops at the last', async () => {
    const { asked, read } = controlledReads();
    const cubit = new ReviewQueueCubit(read);
    const states = recorded(cubit);
    // The `stale` cursor must not reach the read: the first query expected below has the status
    // alone.
    const loaded = cubit.load(new ApiReviewFilter({ status: 'PENDING', after: 'stale' }));
    asked[0]!.answer(page([3, 2], 'c2'));
    await loaded;
    const more = cubit.more();
    void cubit.more(); // a second tap while the page is coming asks nothing
    asked[1]!.answer(page([1]));
    await more;
    // The second page came without a cursor, so this returns without a read and `asked` stays at
    // two.
    await cubit.more();
    expect(asked.map((a) => a.query)).toEqual([
      { status: 'PENDING' },
      { status: 'PENDING', after: 'c2' },
    ]);
    expect(states).toEqual([
      '{"status":"PENDING"} [] next=- loading',
      '{"status":"PENDING"} [3,2] next=c2',
      '{"status":"PENDING"} [3,2] next=c2 loading',
      '{"status":"PENDING"} [3,2,1] next=-',
    ]);
    expect(cubit.state.counts).toEqual(counts);
  });

  it('drops the answer to an older filter and shows a failure until the next read', async () => {
    const { asked, read } = controlledReads();
    const cubit = new ReviewQueueCubit(read);
    const states = recorded(cubit);
    // Both reads are open at once: poll 3 is request 1 and poll 4 is request 2, which makes
    // request 1 outdated.
    const slow = cubit.load(new ApiReviewFilter({ poll: 3 }));
    const fast = cubit.load(new ApiReviewFilter({ poll: 4 }));
    asked[1]!.answer(new Error('offline'));
    await fast;
    // Request 1 is no longer the latest, so result 9 adds no state and the failure stays shown.
    asked[0]!.answer(page([9]));
    await slow;
    // Reads poll 4 again, since the state kept that filter, and clears the failure before the
    // answer comes.
    const again = cubit.reload();
    asked[2]!.answer(page([8]));
    await again;
    expect(states).toEqual([
      '{"poll":"3"} [] next=- loading',
      '{"poll":"4"} [] next=- loading',
      '{"poll":"4"} [] next=- failed: offline',
      '{"poll":"4"} [] next=- loading',
      '{"poll":"4"} [8] next=-',
    ]);
  });
});
