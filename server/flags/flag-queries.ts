import { sql, type Kysely, type SelectQueryBuilder } from 'kysely';
import type { MapPoint } from '@/core/network/model/map-point';
import type { ResultFlag } from '@/core/network/model/result-flags';
import type { Database } from '../database/schema';
import { pairDistanceM, pairIntervalMs } from './flag-rules';

/** A stored result as far as its flags go. */
export interface FlaggedRow {
  readonly id: number;
  readonly poll_id: number;
  readonly owner_id: number;
  readonly created: string;
  readonly name: string | null;
  readonly identification_value: string | null;
  readonly identification_number: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly location_accuracy: number | null;
  readonly location_age_s: number | null;
  readonly location_override: string | null;
  readonly duration_s: number | null;
}

/** The result `id` as its flags need it; undefined when there is none. */
export function flaggedRow(db: Kysely<Database>, id: number): Promise<FlaggedRow | undefined> {
  return db
    .selectFrom('results')
    .select([
      'id',
      'poll_id',
      'owner_id',
      'created',
      'name',
      'identification_value',
      'identification_number',
      'latitude',
      'longitude',
      'location_accuracy',
      'location_age_s',
      'location_override',
      'duration_s',
    ])
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The same IIN/BIN in the survey, from another interviewer. */
function sameNumberOthers(db: Kysely<Database>, row: FlaggedRow, number: string) {
  return db
    .selectFrom('results')
    .where('poll_id', '=', row.poll_id)
    .where('identification_value', '=', number)
    .where('owner_id', '<>', row.owner_id)
    .where('id', '<>', row.id);
}

/** The IIN/BIN a result was sent with; an answer left empty is none. */
function numberOf(row: FlaggedRow): string | undefined {
  const number = row.identification_value;
  return number === null || number.trim() === '' ? undefined : number;
}

/** Whether another interviewer sent the result's IIN/BIN for its survey. */
export async function sameNumberElsewhere(db: Kysely<Database>, row: FlaggedRow): Promise<boolean> {
  const number = numberOf(row);
  if (number === undefined) return false;
  const found = await sameNumberOthers(db, row, number).select('id').limit(1).executeTakeFirst();
  return found !== undefined;
}

/** Adds the flag to every other interviewer's result of the survey with the same IIN/BIN. */
export async function flagSameNumberOthers(db: Kysely<Database>, row: FlaggedRow): Promise<void> {
  const number = numberOf(row);
  if (number === undefined) return;
  await addFlag(
    db,
    'same_number_other_interviewer',
    sameNumberOthers(db, row, number).select('id'),
  );
}

/**
 * Other interviewers' results sent within the pair interval of `sentAt` inside a box a little
 * larger than the pair distance around `position`; the caller measures them exactly. Sent times
 * are ISO-8601 texts, so the interval's bounds compare as texts, and the queue's index serves it.
 */
export function pairCandidates(
  db: Kysely<Database>,
  row: FlaggedRow,
  position: MapPoint,
  sentMs: number,
) {
  const margin = (pairDistanceM * 2) / 111_000;
  const lonMargin = margin / Math.max(0.01, Math.cos((position.latitude * Math.PI) / 180));
  return db
    .selectFrom('results')
    .select(['id', 'created', 'latitude', 'longitude'])
    .where('created', '>=', new Date(sentMs - pairIntervalMs - 1000).toISOString())
    .where('created', '<=', new Date(sentMs + pairIntervalMs + 1000).toISOString())
    .where('latitude', '>=', position.latitude - margin)
    .where('latitude', '<=', position.latitude + margin)
    .where('longitude', '>=', position.longitude - lonMargin)
    .where('longitude', '<=', position.longitude + lonMargin)
    .where('owner_id', '<>', row.owner_id)
    .where('id', '<>', row.id)
    .execute();
}

/** Adds a flag to the results `ids` selects, leaving those that carry it already. */
export async function addFlag(
  db: Kysely<Database>,
  flag: ResultFlag,
  ids: readonly number[] | SelectQueryBuilder<Database, 'results', { id: number }>,
): Promise<void> {
  if (Array.isArray(ids) && ids.length === 0) return;
  await db
    .updateTable('results')
    .set({ flags: sql<string[]>`array_append(flags, ${flag})` })
    .where('id', 'in', ids)
    .where(sql<boolean>`not (flags @> array[${flag}]::text[])`)
    .execute();
}

/** Sets the flags of one result, as computed. */
export async function setFlags(
  db: Kysely<Database>,
  id: number,
  flags: readonly ResultFlag[],
): Promise<void> {
  await db
    .updateTable('results')
    .set({ flags: [...flags] })
    .where('id', '=', id)
    .execute();
}
