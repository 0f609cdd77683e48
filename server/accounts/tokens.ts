import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database, Role } from '../database/schema';

/** A signed-in account, as every request that carries its token sees it. */
export interface SignedInUser {
  readonly id: number;
  readonly login: string;
  readonly role: Role;
}

/** The stored form of a token: a table that leaks gives nobody a sign-in. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Makes a new 256-bit token for the user, valid for `lifetimeMs`. */
export async function issueToken(
  db: Kysely<Database>,
  userId: number,
  lifetimeMs: number,
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({
      token_hash: tokenHash(token),
      user_id: userId,
      expires: new Date(Date.now() + lifetimeMs),
      revoked: null,
    })
    .execute();
  return token;
}

/** The user a token signs in: null when it is unknown, revoked or expired. */
export async function userOfToken(
  db: Kysely<Database>,
  token: string,
): Promise<SignedInUser | null> {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(['users.id', 'users.login', 'users.role'])
    .where('sessions.token_hash', '=', tokenHash(token))
    .where('sessions.revoked', 'is', null)
    .where('sessions.expires', '>', new Date())
    .executeTakeFirst();
  return row ?? null;
}

/** Ends the sign-in of a token; a token already ended stays so. */
export async function revokeToken(db: Kysely<Database>, token: string): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked: new Date() })
    .where('token_hash', '=', tokenHash(token))
    .where('revoked', 'is', null)
    .execute();
}
