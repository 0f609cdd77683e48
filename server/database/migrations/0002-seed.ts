/*
 * Fills a newly migrated database with the built-in data set: four catalogues, one user and that
 * user's results. The polls are read once and serve both as catalogue rows and as the input of the
 * sample results. The user goes in before the results because each result row carries the id the
 * database has just given that user.
 */
import type { Kysely } from 'kysely';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { encodeJson } from '@/core/network/model/encode-json';
import { resultColumns } from '../../store/results-store';
import type { Database } from '../schema';

/** Login of the account whose work the sample results are; it has no password. */
export const demoLogin = 'demo';

/** A new database starts with the content the in-page backend starts with. */
export async function up(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as Kysely<Database>;
  const polls = MockApiData.polls();
  // Gives each record its index in the array as position, so the first is 0 and ordering by
  // position restores the built-in order.
  const catalogue = <T extends { toJson(): unknown }, K extends object>(
    records: readonly T[],
    keyOf: (r: T) => K,
  ) =>
    records.map((record, position) => ({ ...keyOf(record), position, body: encodeJson(record) }));
  await db
    .insertInto('polls')
    .values(catalogue(polls, (p) => ({ id: p.id })))
    .execute();
  await db
    .insertInto('geoobjects')
    .values(catalogue(MockApiData.geoobjects(), (g) => ({ id: g.id })))
    .execute();
  await db
    .insertInto('business_statuses')
    .values(catalogue(MockApiData.businessStatuses(), (b) => ({ id: b.id })))
    .execute();
  await db
    .insertInto('entities')
    .values(
      catalogue(MockApiData.entities(), (e) => ({ identification_number: e.identificationNumber })),
    )
    .execute();
  const demo = await db
    .insertInto('users')
    .values({ login: demoLogin, role: 'interviewer', password_hash: null })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('results')
    .values(
      MockApiData.pollResults(polls).map((result) => ({
        id: result.id,
        owner_id: demo.id,
        ...resultColumns(result),
      })),
    )
    .execute();
}
