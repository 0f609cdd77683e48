import type { Kysely } from 'kysely';
import { identificationValueOf } from '@/core/network/mock/identification-answer';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { encodeJson } from '@/core/network/model/encode-json';
import type { Database } from '../schema';

/** Login of the account whose work the sample results are; it has no password. */
export const demoLogin = 'demo';

/** A new database starts with the content the in-page backend starts with. */
export async function up(untyped: Kysely<unknown>): Promise<void> {
  const db = untyped as Kysely<Database>;
  const polls = MockApiData.polls();
  const withPositions = <T>(records: readonly T[]) =>
    records.map((r, position) => ({ r, position }));
  await db
    .insertInto('polls')
    .values(
      withPositions(polls).map(({ r, position }) => ({ id: r.id, position, body: encodeJson(r) })),
    )
    .execute();
  await db
    .insertInto('geoobjects')
    .values(
      withPositions(MockApiData.geoobjects()).map(({ r, position }) => ({
        id: r.id,
        position,
        body: encodeJson(r),
      })),
    )
    .execute();
  await db
    .insertInto('business_statuses')
    .values(
      withPositions(MockApiData.businessStatuses()).map(({ r, position }) => ({
        id: r.id,
        position,
        body: encodeJson(r),
      })),
    )
    .execute();
  await db
    .insertInto('entities')
    .values(
      withPositions(MockApiData.entities()).map(({ r, position }) => ({
        identification_number: r.identificationNumber,
        position,
        body: encodeJson(r),
      })),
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
        poll_id: result.poll.id,
        owner_id: demo.id,
        created: result.created,
        modified: result.modified,
        name: result.name ?? null,
        status: result.status,
        comment: result.comment ?? null,
        contact_not_established: result.contactNotEstablished,
        passed_stat_check: result.passedStatCheck,
        activity_code: result.activityCode ?? null,
        is_duplicate: result.isDuplicate,
        answers: encodeJson(result.answers),
        identification_value: identificationValueOf(result.answers) ?? null,
        identification_number: null,
        latitude: null,
        longitude: null,
      })),
    )
    .execute();
}
