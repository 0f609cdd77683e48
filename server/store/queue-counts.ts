import type { Kysely } from 'kysely';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { reviewStatuses, type ReviewStatus } from '@/core/network/model/review-statuses';
import type { Database } from '../database/schema';
import { filteredResults } from './review-query';

type Counts = Record<ReviewStatus, number>;

// Counting a whole large queue reads every result; every page of it must not. A count may be
// this old, or newer when this server made the change.
const keepMs = 3000;
// Filters remembered at once; the oldest is forgotten first.
const kept = 200;

/** How many results a filter holds in each status, counted at most every few seconds. */
export class QueueCounts {
  private readonly counted = new Map<string, { at: number; counts: Promise<Counts> }>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The counts of the filter, its status and page left out. */
  of(filter: ApiReviewFilter): Promise<Counts> {
    const key = JSON.stringify({ ...filter.firstPage().toQuery(), status: undefined });
    const known = this.counted.get(key);
    if (known !== undefined && this.now() - known.at < keepMs) return known.counts;
    const counts = this.count(filter);
    this.counted.delete(key);
    this.counted.set(key, { at: this.now(), counts });
    const oldest = this.counted.keys().next();
    if (this.counted.size > kept && oldest.done !== true) this.counted.delete(oldest.value);
    // A failed count is not kept: the next page counts again.
    counts.catch(() => this.counted.delete(key));
    return counts;
  }

  /** Forgets every count, after a change this server made. */
  forget(): void {
    this.counted.clear();
  }

  private async count(filter: ApiReviewFilter): Promise<Counts> {
    const rows = await filteredResults(this.db, filter, { status: false })
      .select((eb) => ['results.status', eb.fn.countAll<string>().as('count')])
      .groupBy('results.status')
      .execute();
    const counts = Object.fromEntries(reviewStatuses.map((s) => [s, 0])) as Counts;
    for (const { status, count } of rows) {
      if (status in counts) counts[status as ReviewStatus] = Number(count);
    }
    return counts;
  }
}
