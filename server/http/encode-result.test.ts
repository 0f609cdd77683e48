/*
 * Checks that the text encodeResult joins from a kept survey text and the rest of the result
 * equals what encodeJson makes of the whole. Each case reads a survey from the test database and
 * builds a result of it. Strings are compared, not parsed objects, so a change in the order of
 * fields fails too.
 */
import { pollResultFromCreate } from '@/core/network/mock/poll-result-from-create';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';
import type { OpenDatabase } from '../database/open-database';
import { CatalogueStore } from '../store/catalogue-store';
import { businessRecord, tourismRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { encodeResult } from './encode-result';

describe('a result encoded with its survey text made once', () => {
  let database: OpenDatabase;
  beforeAll(async () => {
    database = await testDatabaseKinds[0]!.open();
  });
  afterAll(() => database.close());

  it.each([
    ['survey 3, every text given', businessRecord('990740000001')],
    ['survey 4, texts absent', tourismRecord()],
  ])('is the text encodeJson gives: %s', async (_, submission) => {
    const poll = await new CatalogueStore(database.db).poll(submission.poll);
    // A fixed time keeps the result the same on every run.
    const now = DateTime.utc(new Date('2026-12-20T10:00:00Z'));
    const result = pollResultFromCreate(poll!, submission, 8000, now);
    // Twice: the second one takes the survey's text from the first.
    expect([encodeResult(result), encodeResult(result)]).toEqual([
      encodeJson(result),
      encodeJson(result),
    ]);
  });
});
