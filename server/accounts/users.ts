import type { ExpressionBuilder, Kysely } from 'kysely';
import type { Database, Role } from '../database/schema';
import { hashPassword } from './passwords';

export const roles: readonly Role[] = ['interviewer', 'supervisor'];

/** A login is what a person types: 1 to 64 letters, digits, ".", "_", "-" or "@". */
const loginPattern = /^[\p{L}\p{N}._@-]{1,64}$/u;
const minimumPasswordLength = 8;

/**
 * The users whose login is `typed` as a person types it: surrounding spaces and letter case do
 * not count, as a phone's keyboard adds both unasked. Stored logins carry no spaces, so only the
 * typed one is trimmed, and lower(login) is what the unique index holds.
 */
export function sameLogin(typed: string) {
  return (eb: ExpressionBuilder<Database, 'users'>) =>
    eb(eb.fn('lower', [eb.ref('users.login')]), '=', eb.fn('lower', [eb.val(typed.trim())]));
}

/** A user that cannot be made as asked; the message says why. */
export class UserRefusedError extends Error {}

/**
 * Creates an account with a role and a password, and returns its login as stored: without
 * surrounding spaces. Refuses a login taken in any letter case, and a short password.
 */
export async function addUser(
  db: Kysely<Database>,
  typed: string,
  role: Role,
  password: string,
): Promise<string> {
  const login = typed.trim();
  if (!loginPattern.test(login)) {
    throw new UserRefusedError(
      `The login "${login}" must be 1 to 64 letters, digits or the signs . _ - @`,
    );
  }
  if (!roles.includes(role)) {
    throw new UserRefusedError(`The role must be one of: ${roles.join(', ')}`);
  }
  if (Array.from(password).length < minimumPasswordLength) {
    throw new UserRefusedError(
      `The password must be at least ${minimumPasswordLength} characters long`,
    );
  }
  const taken = await db
    .selectFrom('users')
    .select('login')
    .where(sameLogin(login))
    .executeTakeFirst();
  if (taken !== undefined) {
    throw new UserRefusedError(`The login "${login}" is taken (as "${taken.login}")`);
  }
  // Without a target: the unique index on lower(login) settles two commands at once too.
  const inserted = await db
    .insertInto('users')
    .values({ login, role, password_hash: await hashPassword(password) })
    .onConflict((c) => c.doNothing())
    .returning('id')
    .executeTakeFirst();
  if (inserted === undefined) throw new UserRefusedError(`The login "${login}" is taken`);
  return login;
}
