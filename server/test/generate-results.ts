import { sql, type Kysely } from 'kysely';
import type { Database } from '../database/schema';

/** How generated results differ from one another. */
export interface GeneratedResults {
  /** The stored result whose survey and answers every copy takes. */
  readonly templateId: number;
  readonly count: number;
  /** Account ids the copies are spread over, in turn. */
  readonly ownerIds: readonly number[];
  /** Sent time of the first copy; each next pair is a minute later (two share each minute). */
  readonly start?: string;
}

/** Statuses the copies take in turn. */
export const generatedStatuses = [
  'PENDING',
  'ACCEPTED',
  'NEEDS_UPDATE',
  'REJECTED',
  'NO_PRODUCTION',
];

/**
 * Copies of one stored result made by one statement, so that tens of thousands take seconds.
 * Copies share sent times in pairs, so the queue's order must break ties by id. They are made
 * without the first version and the "sent" entry that a send records: the queue and the exports
 * read neither, and recording them would take most of the time.
 */
export async function generateResults(
  db: Kysely<Database>,
  copies: GeneratedResults,
): Promise<void> {
  await sql`alter table results disable trigger results_sent`.execute(db);
  try {
    await insertCopies(db, copies);
  } finally {
    await sql`alter table results enable trigger results_sent`.execute(db);
  }
}

async function insertCopies(db: Kysely<Database>, copies: GeneratedResults): Promise<void> {
  const owners = sql.raw(`array[${copies.ownerIds.map((id) => Math.trunc(id)).join(',')}]`);
  const statuses = sql.raw(`array[${generatedStatuses.map((s) => `'${s}'`).join(',')}]`);
  const start = copies.start ?? '2026-11-01T00:00:00Z';
  await sql`
    insert into results (poll_id, owner_id, created, modified, name, status, comment,
      contact_not_established, passed_stat_check, activity_code, is_duplicate, answers,
      identification_value, identification_number, latitude, longitude)
    select t.poll_id,
      (${owners})[1 + g % ${copies.ownerIds.length}],
      to_char((${start}::timestamptz + (g / 2) * interval '1 minute') at time zone 'UTC',
              'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"'),
      t.modified, t.name || ' ' || g,
      (${statuses})[1 + g % ${generatedStatuses.length}],
      null, t.contact_not_established, t.passed_stat_check, t.activity_code, t.is_duplicate,
      t.answers, t.identification_value, t.identification_number,
      43 + (g % 1000) / 1000.0, 76 + (g % 997) / 997.0
    from results t, generate_series(0, ${copies.count - 1}) g
    where t.id = ${copies.templateId}`.execute(db);
}
