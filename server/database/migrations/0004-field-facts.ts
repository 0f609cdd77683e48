import { sql, type Kysely } from 'kysely';

/**
 * How a result was taken: its position's quality and the time the form took, on the result and
 * on each of its versions, and the review flags computed from them. A survey may carry its own
 * limits for the flags; without them the server's settings apply.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('polls')
    .addColumn('location_threshold_m', 'double precision')
    .addColumn('min_duration_s', 'integer')
    .execute();
  for (const table of ['results', 'result_versions']) {
    await db.schema
      .alterTable(table)
      .addColumn('location_accuracy', 'double precision')
      .addColumn('location_time', 'timestamptz')
      .addColumn('location_age_s', 'integer')
      .addColumn('location_override', 'text')
      .addColumn('duration_s', 'integer')
      .execute();
  }
  await db.schema
    .alterTable('results')
    .addColumn('flags', sql`text[]`, (c) => c.notNull().defaultTo(sql`'{}'`))
    .execute();
  // The queue narrowed to one flag reads it among every result.
  await db.schema.createIndex('results_flags').on('results').using('gin').column('flags').execute();
  // An arriving result looks for other interviewers' results with its IIN/BIN, and for those
  // sent near it, in two ranges of owners each (below and above its own): its own interviewer's
  // many results are never read. Places are cells of a thousandth of a degree.
  await db.schema.dropIndex('results_identification').execute();
  await db.schema
    .createIndex('results_identification')
    .on('results')
    .columns(['poll_id', 'identification_value', 'owner_id'])
    .execute();
  await sql`
    create index results_place on results
      (floor(latitude * 1000), floor(longitude * 1000), owner_id, created)`.execute(db);

  // A version keeps the facts it was sent with, as it keeps its answers.
  await sql`
    create or replace function results_keep_version() returns trigger language plpgsql as $$
    begin
      insert into result_versions (result_id, number, answers, location_accuracy, location_time,
                                   location_age_s, location_override, duration_s)
        values (new.id,
                coalesce((select max(number) from result_versions where result_id = new.id), 0) + 1,
                new.answers, new.location_accuracy, new.location_time, new.location_age_s,
                new.location_override, new.duration_s);
      insert into audit_entries (result_id, actor_id, action, status, version)
        values (new.id, new.owner_id,
                case tg_op when 'INSERT' then 'SENT' else 'CORRECTED' end,
                new.status, new.version);
      return new;
    end $$`.execute(db);
}
