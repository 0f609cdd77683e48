/*
 * Runs surveyCommand on a real embedded database in a temporary folder and reads the polls row
 * back to see what was stored. The folder is made once for the whole group, so the cases depend on
 * their order: each starts from the limits the previous one left.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DataFolderTakenError } from '../database/data-folder-lock';
import { openDatabase } from '../database/open-database';
import { readServerSettings } from '../settings';
import { surveyCommand } from './survey-command';

describe('setting a survey’s own review limits', () => {
  let folder: string;
  // A function, because folder gets its value in beforeAll, after this line has run.
  const settings = () => readServerSettings({ DATA_DIR: folder, APP_DIR: '' });
  // Closes the database before returning; left open, it would hold the folder and the next command
  // would be refused.
  const limitsOf = async (id: number) => {
    const database = await openDatabase({ dataDir: folder });
    try {
      return await database.db
        .selectFrom('polls')
        .select(['location_threshold_m', 'min_duration_s'])
        .where('id', '=', id)
        .executeTakeFirstOrThrow();
    } finally {
      await database.close();
    }
  };

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'survey-'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => {
    vi.restoreAllMocks();
    rmSync(folder, { recursive: true, force: true });
  });

  // The second row sets 90 and still expects the 25.5 of the first: an option not given leaves its
  // limit alone. Refused rows repeat the limits before them.
  it.each([
    [
      ['set', '3', '--location-threshold', '25.5'],
      0,
      { location_threshold_m: 25.5, min_duration_s: null },
    ],
    [['set', '3', '--min-duration', '90'], 0, { location_threshold_m: 25.5, min_duration_s: 90 }],
    [
      ['set', '3', '--location-threshold', 'default'],
      0,
      { location_threshold_m: null, min_duration_s: 90 },
    ],
    [['set', '3', '--min-duration', '1.5'], 2, { location_threshold_m: null, min_duration_s: 90 }],
    [
      ['set', '3', '--location-threshold', '-4'],
      2,
      { location_threshold_m: null, min_duration_s: 90 },
    ],
    [['set', '3'], 2, { location_threshold_m: null, min_duration_s: 90 }],
    [
      ['set', 'three', '--min-duration', '5'],
      2,
      { location_threshold_m: null, min_duration_s: 90 },
    ],
    [['set', '99', '--min-duration', '5'], 1, { location_threshold_m: null, min_duration_s: 90 }],
  ])('%j exits %i and leaves survey 3 with %j', async (args, code, limits) => {
    expect(await surveyCommand(args, settings())).toBe(code);
    expect(await limitsOf(3)).toEqual(limits);
  });

  // The lock goes by process id, and this test's own process counts as a running holder.
  it('refuses while a server holds the data folder', async () => {
    const running = await openDatabase({ dataDir: folder });
    try {
      await expect(
        surveyCommand(['set', '3', '--min-duration', '5'], settings()),
      ).rejects.toBeInstanceOf(DataFolderTakenError);
    } finally {
      await running.close();
    }
    // The 90 was stored by the table of cases above.
    expect((await limitsOf(3)).min_duration_s).toBe(90);
  });
});
