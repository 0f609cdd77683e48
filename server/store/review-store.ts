/*
 * Turns stored rows into the API models supervisors read: a page of the queue, one result with its
 * history, and the interviewers. A page pairs the rows of `queuePage` with status counts from a
 * `QueueCounts` object, the one thing held here besides the database handle. Nothing here writes,
 * so the code that applies a change has to call `changed()` afterwards. Nulls from the database
 * become undefined on the way into the models.
 */
import type { Kysely } from 'kysely';
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiAuditEntry } from '@/core/network/model/api-audit-entry';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiResultVersion } from '@/core/network/model/api-result-version';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { ApiReviewInterviewer } from '@/core/network/model/api-review-interviewer';
import { ApiReviewPage } from '@/core/network/model/api-review-page';
import { ApiReviewResult } from '@/core/network/model/api-review-result';
import { ApiReviewSummary } from '@/core/network/model/api-review-summary';
import type { Database } from '../database/schema';
import { QueueCounts } from './queue-counts';
import { resultOf } from './results-store';
import { reviewFactColumns, reviewFactsOf } from './review-facts';
import { cursorOf, keyOfCursor, queuePage } from './review-query';

/** Results on one page of the queue. */
export const queuePageSize = 50;

/**
 * These names resolve only in a query that joins `users`, as `queuePage` does. `results.id` and
 * `results.created` must stay in the list, because the next cursor is built from them.
 */
const summaryColumns = [
  'results.id',
  'results.poll_id',
  'users.login',
  'results.created',
  'results.name',
  'results.status',
  'results.comment',
  'results.version',
  'results.latitude',
  'results.longitude',
  ...reviewFactColumns,
] as const;

/** What supervisors read: the queue, one result with its history, the interviewers. */
export class ReviewStore {
  /**
   * Kept for the life of the store, so `changed()` reaches only the counts of this instance.
   */
  private readonly counts: QueueCounts;

  constructor(private readonly db: Kysely<Database>) {
    this.counts = new QueueCounts(db);
  }

  /** After a change this server made: the next page counts again. */
  changed(): void {
    this.counts.forget();
  }

  /** One page of the filter's results, newest first, and the count of each status. */
  async page(filter: ApiReviewFilter): Promise<ApiReviewPage> {
    // Decoded before any query runs, so a malformed cursor is refused with a 400 without reading
    // the database.
    const key = filter.after === undefined ? undefined : keyOfCursor(filter.after);
    // One row more than a page holds is requested, which shows whether another page follows
    // without a second query.
    const [rows, counts] = await Promise.all([
      queuePage(this.db, filter, key, queuePageSize + 1)
        .select(summaryColumns)
        .execute(),
      this.counts.of(filter),
    ]);
    // With 51 rows read, 50 are shown and `next` points at the 50th; the following page starts
    // strictly after it, so the 51st opens that page. With exactly 50 rows read, `next` stays
    // undefined.
    const shown = rows.slice(0, queuePageSize);
    const last = shown.at(-1);
    // `??` replaces only null or undefined, so a latitude of 0 or an empty name is kept.
    return new ApiReviewPage({
      results: shown.map(
        (row) =>
          new ApiReviewSummary({
            id: row.id,
            poll: row.poll_id,
            interviewer: row.login,
            created: row.created,
            name: row.name ?? undefined,
            status: row.status,
            comment: row.comment ?? undefined,
            version: row.version,
            latitude: row.latitude ?? undefined,
            longitude: row.longitude ?? undefined,
            facts: reviewFactsOf(row),
          }),
      ),
      next: rows.length > queuePageSize && last !== undefined ? cursorOf(last) : undefined,
      counts,
    });
  }

  /** A result with its interviewer, versions and audit trail; undefined when there is none. */
  async result(id: number, polls: readonly ApiPoll[]): Promise<ApiReviewResult | undefined> {
    // Only the login is taken from `users`: selecting all of both tables would let the user's `id`
    // collide with the result's.
    const row = await this.db
      .selectFrom('results')
      .innerJoin('users', 'users.id', 'results.owner_id')
      .selectAll('results')
      .select('users.login')
      .where('results.id', '=', id)
      .executeTakeFirst();
    if (row === undefined) return undefined;
    // Versions run by number and history by entry id, oldest first. The login joined here is that
    // of whoever acted, which may differ from the interviewer's.
    const [versions, history] = await Promise.all([
      this.db
        .selectFrom('result_versions')
        .select(['number', 'stored', 'answers'])
        .where('result_id', '=', id)
        .orderBy('number')
        .execute(),
      this.db
        .selectFrom('audit_entries')
        .innerJoin('users', 'users.id', 'audit_entries.actor_id')
        .select(['action', 'users.login', 'status', 'comment', 'version', 'at'])
        .where('result_id', '=', id)
        .orderBy('audit_entries.id')
        .execute(),
    ]);
    return new ApiReviewResult({
      result: resultOf(row, new Map(polls.map((p) => [p.id, p]))),
      interviewer: row.login,
      version: row.version,
      latitude: row.latitude ?? undefined,
      longitude: row.longitude ?? undefined,
      facts: reviewFactsOf(row),
      versions: versions.map(
        (v) =>
          new ApiResultVersion({
            number: v.number,
            stored: new Date(v.stored).toISOString(),
            answers: (v.answers as unknown[]).map((a) => ApiAnswer.fromJson(a)),
          }),
      ),
      history: history.map(
        (h) =>
          new ApiAuditEntry({
            action: h.action,
            actor: h.login,
            status: h.status,
            comment: h.comment ?? undefined,
            version: h.version,
            at: new Date(h.at).toISOString(),
          }),
      ),
    });
  }

  /** Interviewers, and anyone else who has sent a result, by login. */
  async interviewers(): Promise<ApiReviewInterviewer[]> {
    // `exists` rather than a join keeps each user to one row however many results they sent, and
    // lets in a supervisor who has sent one.
    const rows = await this.db
      .selectFrom('users')
      .select(['id', 'login'])
      .where((eb) =>
        eb.or([
          eb('role', '=', 'interviewer'),
          eb.exists(eb.selectFrom('results').select('id').whereRef('owner_id', '=', 'users.id')),
        ]),
      )
      .orderBy('login')
      .execute();
    return rows.map((r) => new ApiReviewInterviewer(r));
  }
}
