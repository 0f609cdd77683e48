import { sql, type Kysely } from 'kysely';
import type { MapPoint } from '@/core/network/model/map-point';
import type { ResultFlag } from '@/core/network/model/result-flags';
import type { Database } from '../database/schema';
import { pairDistanceM, pairIntervalMs } from './flag-rules';

/** A result as far as its flags go. */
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
  readonly flags: readonly string[];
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
      'flags',
    ])
    .where('id', '=', id)
    .executeTakeFirst();
}

/** The IIN/BIN a result was sent with; an answer left empty is none. */
function numberOf(row: FlaggedRow): string | undefined {
  const number = row.identification_value;
  return number === null || number.trim() === '' ? undefined : number;
}

/** Another interviewer's result paired with the arriving one, and whether it has the flag. */
export interface Partner {
  readonly id: number;
  readonly flags: readonly string[];
}

/**
 * Other interviewers' results of the survey with the result's IIN/BIN: few, as a business is
 * seldom visited by more than two or three.
 */
export async function sameNumberPartners(
  db: Kysely<Database>,
  row: FlaggedRow,
): Promise<Partner[]> {
  const number = numberOf(row);
  if (number === undefined) return [];
  const side = (op: '<' | '>') =>
    db
      .selectFrom('results')
      .select(['id', 'flags'])
      .where('poll_id', '=', row.poll_id)
      .where('identification_value', '=', number)
      .where('owner_id', op, row.owner_id);
  return side('<').unionAll(side('>')).execute();
}

/** The place cells (thousandths of a degree) that `from ± margin` touches. */
function cells(from: number, margin: number): number[] {
  return [...new Set([Math.floor((from - margin) * 1000), Math.floor((from + margin) * 1000)])];
}

/**
 * Other interviewers' results are read as two ranges of owners, below and above the result's
 * own, so that the index never reads the interviewer's own results, however many.
 *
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
      .select(['id', 'created', 'latitude', 'longitude', 'flags'])
      // As the place index writes it, so that the index serves it.
      .where(sql<number>`floor(latitude * 1000)`, 'in', latitudes)
      .where(sql<number>`floor(longitude * 1000)`, 'in', longitudes)
      .where('owner_id', side, row.owner_id)
      .where('created', '>=', new Date(sentMs - pairIntervalMs - 1000).toISOString())
      .where('created', '<=', new Date(sentMs + pairIntervalMs + 1000).toISOString());
  return near('<').unionAll(near('>')).execute();
}

/** Adds a flag to those of the partners that do not carry it yet. */
export async function addFlag(
  db: Kysely<Database>,
  flag: ResultFlag,
  partners: readonly Partner[],
): Promise<void> {
  const ids = partners.filter((p) => !p.flags.includes(flag)).map((p) => p.id);
  if (ids.length === 0) return;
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
