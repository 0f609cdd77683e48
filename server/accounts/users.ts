import type { Kysely } from 'kysely';
import type { Database, Role } from '../database/schema';
import { hashPassword } from './passwords';

export const roles: readonly Role[] = ['interviewer', 'supervisor'];

/** A login is what a person types: 1 to 64 letters, digits, ".", "_", "-" or "@". */
const loginPattern = /^[\p{L}\p{N}._@-]{1,64}$/u;
const minimumPasswordLength = 8;

/** A user that cannot be made as asked; the message says why. */
export class UserRefusedError extends Error {}

/** Creates an account with a role and a password; refuses a taken login or a short password. */
export async function addUser(
  db: Kysely<Database>,
  login: string,
  role: Role,
  password: string,
): Promise<void> {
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
  const inserted = await db
    .insertInto('users')
    .values({ login, role, password_hash: await hashPassword(password) })
    .onConflict((c) => c.column('login').doNothing())
    .returning('id')
    .executeTakeFirst();
  if (inserted === undefined) throw new UserRefusedError(`The login "${login}" is taken`);
}
