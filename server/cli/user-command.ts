/*
 * Checks the arguments, reads a password, then opens the database just long enough to add one
 * account. The exit code is 2 for wrong usage, 1 for a refused user and 0 on success.
 */
import { roles, addUser, UserRefusedError } from '../accounts/users';
import { openDatabase } from '../database/open-database';
import type { Role } from '../database/schema';
import type { ServerSettings } from '../settings';
import { databaseLocation } from './database-location';
import { readPassword } from './read-password';

const usage = `Usage: npm run server -- user add LOGIN --role ${roles.join('|')}   (the password is read from standard input)`;

/** "user add LOGIN --role ROLE": creates an account. Returns the exit code. */
export async function userCommand(args: readonly string[], settings: ServerSettings) {
  const [verb, login, flag, role] = args;
  if (verb !== 'add' || login === undefined || flag !== '--role' || !roles.includes(role as Role)) {
    console.error(usage);
    return 2;
  }
  // Asked for before the database opens, so the data folder is not locked while someone types.
  const password = await readPassword(`Password for ${login}: `);
  const database = await openDatabase(databaseLocation(settings));
  try {
    // The success message uses the login addUser returns, so " Ivan " is reported as "Ivan".
    const stored = await addUser(database.db, login, role as Role, password);
    console.log(`User ${stored} (${role}) added`);
    return 0;
  } catch (error) {
    // Only a refusal becomes a printed message; other errors propagate, after the finally block
    // has closed the database.
    if (!(error instanceof UserRefusedError)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    await database.close();
  }
}
