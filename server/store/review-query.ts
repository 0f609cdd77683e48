import { sql, type Kysely } from 'kysely';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { Database } from '../database/schema';
import { badRequest } from '../http/api-error';

/** Where a page of the queue starts: after the result sent at `created` with this `id`. */
export interface QueueKey {
  readonly created: string;
  readonly id: number;
}

/** The opaque `after` text of a key. */
export function cursorOf(key: QueueKey): string {
  return Buffer.from(JSON.stringify([key.created, key.id])).toString('base64url');
}

/** The key of an `after` text; one this server did not make is a 400. */
export function keyOfCursor(cursor: string): QueueKey {
  try {
    const value: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (Array.isArray(value) && typeof value[0] === 'string' && Number.isSafeInteger(value[1])) {
      return { created: value[0], id: value[1] as number };
    }
  } catch {
    // Refused below, as any other text that is not a cursor.
  }
  throw badRequest('after is not a cursor of this queue', 'after');
}

function dayAfter(day: string): string {
  const next = new Date(`${day}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}

/**
 * The results a filter holds, newest first by the time sent, ties by id. Sent times are stored
 * as ISO-8601 texts, so a day's bounds compare as texts. `status: false` leaves the status
 * filter out, for the counts of every status.
 */
export function filteredResults(
  db: Kysely<Database>,
  filter: ApiReviewFilter,
  options: { status: boolean } = { status: true },
) {
  let query = db.selectFrom('results');
  if (options.status && filter.status !== undefined) {
    query = query.where('results.status', '=', filter.status);
  }
  if (filter.poll !== undefined) query = query.where('results.poll_id', '=', filter.poll);
  if (filter.interviewer !== undefined) {
    query = query.where('results.owner_id', '=', filter.interviewer);
  }
  if (filter.from !== undefined) query = query.where('results.created', '>=', filter.from);
  if (filter.to !== undefined) query = query.where('results.created', '<', dayAfter(filter.to));
  if (filter.flag !== undefined) {
    query = query.where(sql<boolean>`results.flags @> array[${filter.flag}]::text[]`);
  }
  return query;
}

/** The newest-first page of a filter that starts after `key`, with `limit` rows at most. */
export function queuePage(
  db: Kysely<Database>,
  filter: ApiReviewFilter,
  key: QueueKey | undefined,
  limit: number,
) {
  let query = filteredResults(db, filter)
    .innerJoin('users', 'users.id', 'results.owner_id')
    .orderBy('results.created', 'desc')
    .orderBy('results.id', 'desc')
    .limit(limit);
  if (key !== undefined) {
    query = query.where(sql<boolean>`(results.created, results.id) < (${key.created}, ${key.id})`);
  }
  return query;
}
