/*
 * Creates the first tables, their sequences and indexes. The order matters: a table must exist
 * before another references it, so users comes before sessions, and polls before results. Likewise
 * each sequence is created before the table whose default draws from it.
 */
import { sql, type Kysely } from 'kysely';

/** Accounts, sign-ins, the catalogues, results, business records and idempotency keys. */
export async function up(db: Kysely<unknown>): Promise<void> {
  // The unique login is what addUser's onConflict relies on to detect a taken name. password_hash
  // may be null, so an account can exist without a password.
  await db.schema
    .createTable('users')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('login', 'text', (c) => c.notNull().unique())
    .addColumn('role', 'text', (c) => c.notNull().check(sql`role in ('interviewer', 'supervisor')`))
    .addColumn('password_hash', 'text')
    .addColumn('created', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  // The key is the token's hash, by which userOfToken looks a session up. A null revoked means the
  // sign-in has not been ended.
  await db.schema
    .createTable('sessions')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('created', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addColumn('expires', 'timestamptz', (c) => c.notNull())
    .addColumn('revoked', 'timestamptz')
    .execute();
  // These four share one shape: a key, a position and the record itself as JSON. Only the key's
  // name and type differ.
  for (const [table, key, type] of [
    ['polls', 'id', 'integer'],
    ['geoobjects', 'id', 'integer'],
    ['business_statuses', 'id', 'text'],
    ['entities', 'identification_number', 'text'],
  ] as const) {
    await db.schema
      .createTable(table)
      .addColumn(key, type, (c) => c.primaryKey())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('body', 'jsonb', (c) => c.notNull())
      .execute();
  }
  // New results are numbered from 8000 on, after the sample ones.
  await sql`create sequence result_ids start with 8000`.execute(db);
  // The sequence is used only when an insert gives no id; an explicit id does not advance it.
  // created and modified are text, so the database keeps them exactly as written and does not
  // check that they are dates.
  await db.schema
    .createTable('results')
    .addColumn('id', 'integer', (c) => c.primaryKey().defaultTo(sql`nextval('result_ids')`))
    .addColumn('poll_id', 'integer', (c) => c.notNull().references('polls.id'))
    .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('created', 'text', (c) => c.notNull())
    .addColumn('modified', 'text', (c) => c.notNull())
    .addColumn('name', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('comment', 'text')
    .addColumn('contact_not_established', 'boolean', (c) => c.notNull())
    .addColumn('passed_stat_check', 'boolean', (c) => c.notNull())
    .addColumn('activity_code', 'text')
    .addColumn('is_duplicate', 'boolean', (c) => c.notNull())
    .addColumn('answers', 'jsonb', (c) => c.notNull())
    .addColumn('identification_value', 'text')
    .addColumn('identification_number', 'text')
    .addColumn('latitude', 'double precision')
    .addColumn('longitude', 'double precision')
    .execute();
  // Lets one owner's results be read in id order without a separate sort.
  await db.schema.createIndex('results_owner').on('results').columns(['owner_id', 'id']).execute();
  // Not unique: the same identification value may occur more than once in a poll.
  await db.schema
    .createIndex('results_identification')
    .on('results')
    .columns(['poll_id', 'identification_value'])
    .execute();
  // Business records are numbered from 2000 on.
  await sql`create sequence business_numbers start with 2000`.execute(db);
  // A business has two identities: the number drawn from the sequence and a unique text id
  // supplied by the insert.
  await db.schema
    .createTable('businesses')
    .addColumn('number', 'integer', (c) =>
      c.primaryKey().defaultTo(sql`nextval('business_numbers')`),
    )
    .addColumn('id', 'text', (c) => c.notNull().unique())
    .addColumn('owner_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('body', 'jsonb', (c) => c.notNull())
    .execute();
  // The primary key pairs user and key, so two users may use the same key, while a second row for
  // the same user and key is rejected.
  await db.schema
    .createTable('idempotency_keys')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('operation', 'text', (c) => c.notNull())
    .addColumn('request_hash', 'text', (c) => c.notNull())
    .addColumn('status_code', 'integer', (c) => c.notNull())
    .addColumn('response', 'text', (c) => c.notNull())
    .addColumn('created', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addPrimaryKeyConstraint('idempotency_keys_pk', ['user_id', 'key'])
    .execute();
}
