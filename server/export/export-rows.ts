import { sql, type Kysely } from 'kysely';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { Database } from '../database/schema';
import { reviewFactColumns, type ReviewFactRow } from '../store/review-facts';
import { queuePage, type QueueKey } from '../store/review-query';

// Rows read per query: few enough to hold, enough that round trips do not dominate.
const batchSize = 500;

/** A result as an export writes it. */
export interface ExportRow extends ReviewFactRow {
  readonly id: number;
  readonly poll_id: number;
  readonly login: string;
  readonly created: string;
  readonly status: string;
  readonly comment: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Each answer's text by question id: its choices' titles, then its own text, "; " between. */
  readonly answers: Readonly<Record<string, string>>;
}

/**
 * The answer texts of a stored row, made by the database: a stored answer carries its whole
 * question, choices and all, which is most of the row and none of the export.
 */
const answerTexts = sql<Record<string, string>>`(
  select coalesce(jsonb_object_agg(a -> 'question' ->> 'id', concat_ws('; ',
      (select string_agg(c ->> 'title', '; ' order by n) from jsonb_array_elements(a -> 'choices')
        with ordinality as choice(c, n)),
      nullif(a ->> 'value', ''))), '{}'::jsonb)
  from jsonb_array_elements(results.answers) a)`;

/**
 * The filter's results, newest first, read in batches by the queue's own keyset, so an export
 * of any size holds one batch at a time, on the embedded database as on PostgreSQL.
 */
export async function* exportRows(
  db: Kysely<Database>,
  filter: ApiReviewFilter,
): AsyncGenerator<ExportRow> {
  let key: QueueKey | undefined;
  for (;;) {
    const rows: ExportRow[] = await queuePage(db, filter, key, batchSize)
      .select([
        'results.id',
        'results.poll_id',
        'users.login',
        'results.created',
        'results.status',
        'results.comment',
        'results.latitude',
        'results.longitude',
        ...reviewFactColumns,
        answerTexts.as('answers'),
      ])
      .execute();
    yield* rows;
    const last = rows.at(-1);
    if (rows.length < batchSize || last === undefined) return;
    key = { created: last.created, id: last.id };
  }
}
