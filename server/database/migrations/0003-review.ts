import { sql, type Kysely } from 'kysely';

/**
 * Review: a result's version counter (every change bumps it, so a decision made on an old view
 * is refused), the answers of each version, and an audit trail that nothing can rewrite.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('results')
    .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  await db.schema
    .createTable('result_versions')
    .addColumn('result_id', 'integer', (c) =>
      c.notNull().references('results.id').onDelete('cascade'),
    )
    .addColumn('number', 'integer', (c) => c.notNull())
    .addColumn('answers', 'jsonb', (c) => c.notNull())
    .addColumn('stored', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addPrimaryKeyConstraint('result_versions_pk', ['result_id', 'number'])
    .execute();
  await db.schema
    .createTable('audit_entries')
    .addColumn('id', 'bigserial', (c) => c.primaryKey())
    // No reference: the trail outlives what it names (a survey withdrawn with its results).
    .addColumn('result_id', 'integer', (c) => c.notNull())
    .addColumn('actor_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('action', 'text', (c) =>
      c.notNull().check(sql`action in ('SENT', 'CORRECTED', 'DECIDED', 'REOPENED')`),
    )
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('comment', 'text')
    .addColumn('version', 'integer', (c) => c.notNull())
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema
    .createIndex('audit_entries_result')
    .on('audit_entries')
    .columns(['result_id', 'id'])
    .execute();
  // The queue reads newest first, alone or narrowed by one filter; the key breaks ties by id.
  for (const [name, columns] of [
    ['results_queue', ['created desc', 'id desc']],
    ['results_queue_status', ['status', 'created desc', 'id desc']],
    ['results_queue_owner', ['owner_id', 'created desc', 'id desc']],
    ['results_queue_poll', ['poll_id', 'created desc', 'id desc']],
  ] as const) {
    await db.schema.createIndex(name).on('results').columns(columns).execute();
  }

  // The trail is append-only for everyone who connects, not just for this server's code.
  await sql`
    create function audit_entries_refuse_change() returns trigger language plpgsql as $$
    begin
      raise exception 'audit entries are never changed or removed' using errcode = 'VQ001';
    end $$`.execute(db);
  await sql`
    create trigger audit_entries_append_only before update or delete on audit_entries
    for each row execute function audit_entries_refuse_change()`.execute(db);
  await sql`
    create trigger audit_entries_no_truncate before truncate on audit_entries
    for each statement execute function audit_entries_refuse_change()`.execute(db);

  // Sending and correcting are the interviewer's writes, recorded whichever statement makes them.
  // A correction is an update that sets the answers; a decision never does. A correction is
  // taken whatever the status, as the app's own backend takes it, and returns the result to
  // PENDING; the trail shows it.
  await sql`
    create function results_keep_version() returns trigger language plpgsql as $$
    begin
      insert into result_versions (result_id, number, answers)
        values (new.id,
                coalesce((select max(number) from result_versions where result_id = new.id), 0) + 1,
                new.answers);
      insert into audit_entries (result_id, actor_id, action, status, version)
        values (new.id, new.owner_id,
                case tg_op when 'INSERT' then 'SENT' else 'CORRECTED' end,
                new.status, new.version);
      return new;
    end $$`.execute(db);
  await sql`
    create trigger results_sent after insert on results
    for each row execute function results_keep_version()`.execute(db);
  await sql`
    create trigger results_corrected before update of answers on results
    for each row execute function results_keep_version()`.execute(db);

  // Results stored before review existed start at their first version, sent when they were made.
  await sql`
    insert into result_versions (result_id, number, answers)
      select id, 1, answers from results`.execute(db);
  await sql`
    insert into audit_entries (result_id, actor_id, action, status, version)
      select id, owner_id, 'SENT', status, version from results order by id`.execute(db);
}
