/*
 * Runs the user command against a real embedded database in a temporary folder, with only the
 * password prompt replaced. Each call opens and closes that database itself, and the final check
 * reopens it to see what was stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../database/open-database';
import { readServerSettings } from '../settings';
import { userCommand } from './user-command';

vi.mock('./read-password', () => ({ readPassword: () => Promise.resolve('password-i-1') }));

describe('adding a user', () => {
  let folder: string;
  // A function, because folder is not set until beforeAll has run.
  const settings = () => readServerSettings({ DATA_DIR: folder, APP_DIR: '' });
  const logins = async () => {
    // The folder lock refuses a second opening even from this same process, so this works only
    // once the command has closed its database.
    const database = await openDatabase({ dataDir: folder });
    try {
      const users = await database.db.selectFrom('users').select('login').execute();
      return users.map((u) => u.login).filter((login) => login !== 'demo');
    } finally {
      await database.close();
    }
  };

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'users-'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => {
    vi.restoreAllMocks();
    rmSync(folder, { recursive: true, force: true });
  });

  it('stores a login trimmed, as it was cased, and refuses it again in any case', async () => {
    expect(await userCommand(['add', ' Ivan ', '--role', 'interviewer'], settings())).toBe(0);
    expect(console.log).toHaveBeenLastCalledWith('User Ivan (interviewer) added');
    // Covers case, a leading space and a trailing tab; the message quotes the trimmed input beside
    // the stored spelling.
    for (const again of ['Ivan', 'ivan', 'IVAN', ' ivan', 'iVaN\t']) {
      expect(await userCommand(['add', again, '--role', 'supervisor'], settings())).toBe(1);
      expect(console.error).toHaveBeenLastCalledWith(
        `The login "${again.trim()}" is taken (as "Ivan")`,
      );
    }
    // A longer login that merely begins with a taken one is still accepted.
    expect(await userCommand(['add', 'Ivanov', '--role', 'interviewer'], settings())).toBe(0);
    expect((await logins()).sort()).toEqual(['Ivan', 'Ivanov']);
  });
});
