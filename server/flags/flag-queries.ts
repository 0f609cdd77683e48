import { sql, type Kysely, type SelectQueryBuilder } from 'kysely';
import type { MapPoint } from '@/core/network/model/map-point';
import type { ResultFlag } from '@/core/network/model/result-flags';
import type { Database } from '../database/schema';
import { pairDistanceM, pairIntervalMs } from './flag-rules';

/** A stored result as far as its flags go, with the name of the entity of its IIN/BIN. */
export interface FlaggedRow {
  readonly id: number;
  readonly poll_id: number;
  readonly owner_id: number;
  readonly created: string;
  readonly name: string | null;
  readonly identification_value: string | null;
  readonly entity_name: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly location_accuracy: number | null;
  readonly location_age_s: number | null;
  readonly location_override: string | null;
  readonly duration_s: number | null;
  readonly flags: readonly string[];
}

/** The result `id` as its flags need it; undefined when there is none. */
export function flaggedRow(db: Kysely<Database>, id: number): Promise<FlaggedRow | undefined> {
  return db
    .selectFrom('results')
    .leftJoin('entities', 'entities.identification_number', 'results.identification_number')
    .select([
      'results.id',
      'results.poll_id',
      'results.owner_id',
      'results.created',
      'results.name',
      'results.identification_value',
      sql<string | null>`entities.body ->> 'name'`.as('entity_name'),
      'results.latitude',
      'results.longitude',
      'results.location_accuracy',
      'results.location_age_s',
      'results.location_override',
      'results.duration_s',
      'results.flags',
    ])
    .where('results.id', '=', id)
    .executeTakeFirst();
}

// Other interviewers' results are read as two ranges of owners, below and above the result's
// own, so that an index beginning with the owner never reads the interviewer's own results.
const otherOwners = ['<', '>'] as const;

/** The IIN/BIN a result was sent with; an answer left empty is none. */
function numberOf(row: FlaggedRow): string | undefined {
  const number = row.identification_value;
  return number === null || number.trim() === '' ? undefined : number;
}

/** Results of the survey with the IIN/BIN, by owners on one side of the result's own. */
function sameNumber(db: Kysely<Database>, row: FlaggedRow, number: string, side: '<' | '>') {
  return db
    .selectFrom('results')
    .select('id')
    .where('poll_id', '=', row.poll_id)
    .where('identification_value', '=', number)
    .where('owner_id', side, row.owner_id);
}

/** Whether another interviewer sent the result's IIN/BIN for its survey. */
export async function sameNumberElsewhere(db: Kysely<Database>, row: FlaggedRow): Promise<boolean> {
  const number = numberOf(row);
  if (number === undefined) return false;
  const { found } = await db
    .selectNoFrom((eb) =>
      eb.or(otherOwners.map((side) => eb.exists(sameNumber(db, row, number, side)))).as('found'),
    )
    .executeTakeFirstOrThrow();
  return found === true;
}

/** Adds the flag to every other interviewer's result of the survey with the same IIN/BIN. */
export async function flagSameNumberOthers(db: Kysely<Database>, row: FlaggedRow): Promise<void> {
  const number = numberOf(row);
  if (number === undefined) return;
  await addFlag(
    db,
    'same_number_other_interviewer',
    sameNumber(db, row, number, '<').unionAll(sameNumber(db, row, number, '>')),
  );
}

/** The place cells (thousandths of a degree) that `from ± margin` touches. */
function cells(from: number, margin: number): number[] {
  return [...new Set([Math.floor((from - margin) * 1000), Math.floor((from + margin) * 1000)])];
}

/**
 * Other interviewers' results sent within the pair interval of `sentMs` in the place cells
 * around `position`; the caller measures them exactly. Sent times are ISO-8601 texts, so the
 * interval's bounds compare as texts.
 */
export function pairCandidates(
  db: Kysely<Database>,
  row: FlaggedRow,
  position: MapPoint,
  sentMs: number,
) {
  const margin = (pairDistanceM * 2) / 111_000;
  const lonMargin = margin / Math.max(0.01, Math.cos((position.latitude * Math.PI) / 180));
  const latitudes = cells(position.latitude, margin);
  const longitudes = cells(position.longitude, lonMargin);
  const near = (side: '<' | '>') =>
    db
      .selectFrom('results')
      .select(['id', 'created', 'latitude', 'longitude'])
      // As the place index writes it, so that the index serves it.
      .where(sql<number>`floor(latitude * 1000)`, 'in', latitudes)
      .where(sql<number>`floor(longitude * 1000)`, 'in', longitudes)
      .where('owner_id', side, row.owner_id)
      .where('created', '>=', new Date(sentMs - pairIntervalMs - 1000).toISOString())
      .where('created', '<=', new Date(sentMs + pairIntervalMs + 1000).toISOString());
  return near('<').unionAll(near('>')).execute();
}

/** Adds a flag to the results `ids` names, leaving those that carry it already. */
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
