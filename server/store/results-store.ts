import { sql, type Kysely, type QueryCreator, type Selectable } from 'kysely';
import { identificationValueOf } from '@/core/network/mock/identification-answer';
import { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';
import type { Database, ResultsTable } from '../database/schema';

type ResultRow = Selectable<ResultsTable>;

/** Whose results a query sees: one interviewer's, or everyone's. */
export type ResultScope = { readonly ownerId: number } | 'all';

/** The record of a stored row; its survey must be among `polls`. */
export function resultOf(row: ResultRow, polls: ReadonlyMap<number, ApiPoll>): ApiPollResult {
  const poll = polls.get(row.poll_id);
  if (poll === undefined)
    throw new Error(`Result ${row.id} answers survey ${row.poll_id}, which is gone`);
  const answers = (row.answers as unknown[]).map((a) => ApiAnswer.fromJson(a));
  return new ApiPollResult({
    id: row.id,
    poll,
    created: row.created,
    modified: row.modified,
    answers,
    name: row.name ?? undefined,
    status: row.status,
    comment: row.comment ?? undefined,
    contactNotEstablished: row.contact_not_established,
    passedStatCheck: row.passed_stat_check,
    activityCode: row.activity_code ?? undefined,
    isDuplicate: row.is_duplicate,
  });
}

/**
 * The columns of a stored result: the record, plus what its submission carried beside it (the
 * sample results of a new database have none).
 */
export function resultColumns(
  result: ApiPollResult,
  submission?: Pick<ApiPollResultCreate, 'identificationNumber' | 'latitude' | 'longitude'>,
) {
  return {
    poll_id: result.poll.id,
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
    identification_number: submission?.identificationNumber ?? null,
    latitude: submission?.latitude ?? null,
    longitude: submission?.longitude ?? null,
  };
}

/**
 * How the submission was taken, as its own columns beside the result's (the sample results of
 * a new database are stored before these columns exist).
 */
export function factColumns(
  submission: Pick<ApiPollResultCreate, 'positionQuality' | 'durationS'>,
) {
  const quality = submission.positionQuality;
  return {
    location_accuracy: quality?.accuracy ?? null,
    location_time: quality?.time.toDate() ?? null,
    location_age_s: quality?.ageS ?? null,
    location_override: quality?.override ?? null,
    duration_s: submission.durationS ?? null,
  };
}

/** Stored survey results, newest first; a correction keeps its id and so its place. */
export class ResultsStore {
  constructor(private readonly db: Kysely<Database>) {}

  async list(scope: ResultScope, polls: readonly ApiPoll[]): Promise<ApiPollResult[]> {
    let query = this.db.selectFrom('results').selectAll().orderBy('id', 'desc');
    if (scope !== 'all') query = query.where('owner_id', '=', scope.ownerId);
    const byId = new Map(polls.map((p) => [p.id, p]));
    return (await query.execute()).map((row) => resultOf(row, byId));
  }

  /** The owner of a result, or undefined when there is no such result. */
  async ownerOf(id: number): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('results')
      .select('owner_id')
      .where('id', '=', id)
      .executeTakeFirst();
    return row?.owner_id;
  }

  /** The review status of result `id`; undefined when there is none. */
  async statusOf(id: number): Promise<string | undefined> {
    const row = await this.db
      .selectFrom('results')
      .select('status')
      .where('id', '=', id)
      .executeTakeFirst();
    return row?.status;
  }

  /** The id the next new result gets. */
  async nextId(): Promise<number> {
    const { rows } = await sql<{ id: string | number }>`select nextval('result_ids') as id`.execute(
      this.db,
    );
    return Number(rows[0]?.id);
  }

  /** The statement that stores a new result; `db` runs it, or makes it part of another. */
  static insertion(
    db: QueryCreator<Database>,
    result: ApiPollResult,
    submission: ApiPollResultCreate,
    ownerId: number,
    flags: readonly string[],
  ) {
    return db.insertInto('results').values({
      id: result.id,
      owner_id: ownerId,
      ...resultColumns(result, submission),
      ...factColumns(submission),
      flags: [...flags],
    });
  }

  /** The statement that stores a correction in place of the result. */
  static replacement(
    db: QueryCreator<Database>,
    result: ApiPollResult,
    submission: ApiPollResultCreate,
    flags: readonly string[],
  ) {
    return db
      .updateTable('results')
      .set({ ...resultColumns(result, submission), ...factColumns(submission), flags: [...flags] })
      .set((eb) => ({ version: eb('version', '+', 1) }))
      .where('id', '=', result.id);
  }

  /** Whether a result of the survey, other than `exceptId`, carries the IIN/BIN. */
  async carriesIdentification(
    identificationNumber: string,
    pollId: number,
    exceptId: number | undefined,
  ): Promise<boolean> {
    let query = this.db
      .selectFrom('results')
      .select('id')
      .where('poll_id', '=', pollId)
      .where('identification_value', '=', identificationNumber);
    if (exceptId !== undefined) query = query.where('id', '<>', exceptId);
    return (await query.limit(1).executeTakeFirst()) !== undefined;
  }
}
