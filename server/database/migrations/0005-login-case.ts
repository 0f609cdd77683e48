import { sql, type Kysely } from 'kysely';

/**
 * A login is one account however its letters are cased, as sign-in finds it: no two logins may
 * differ by case alone. Accounts made before that rule that clash stop the migration, naming
 * them, rather than leaving one of them unreachable by its own login.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  const { rows } = await sql<{ logins: string }>`
    select string_agg(login, ', ' order by login) as logins
      from users group by lower(login) having count(*) > 1`.execute(db);
  if (rows.length > 0) {
    throw new Error(
      `Logins that differ only by letter case: ${rows.map((r) => r.logins).join('; ')}; rename all but one of each`,
    );
  }
  await sql`create unique index users_login_lower on users (lower(login))`.execute(db);
}
