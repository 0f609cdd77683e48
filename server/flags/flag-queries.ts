import { sql, type Kysely } from 'kysely';
import { jsonArrayFrom } from 'kysely/helpers/postgres';
import type { ResultFlag } from '@/core/network/model/result-flags';
import type { Database } from '../database/schema';
import { arrivedUnchecked, pairDistanceM, pairIntervalMs } from './flag-rules';

/** A result as far as its flags go. */
export interface FlaggedRow {
  readonly id: number;
  readonly poll_id: number;
  readonly owner_id: number;
  readonly created: string;
  readonly name: string | null;
  readonly identification_value: string | null;
  readonly identification_number: string | null;
  readonly passed_stat_check: boolean;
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
      'passed_stat_check',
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

/** Another interviewer's result sent near the arriving one, to be measured exactly. */
export interface Nearby extends Partner {
  readonly created: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** What the database holds around an arriving result. */
export interface Neighbours {
  /** The name of the entity with the result's IIN/BIN; null when no entity has it. */
  readonly entityName: string | null;
  /**
   * Other interviewers' results of the survey with the result's IIN/BIN: few, as a business is
   * seldom visited by more than two or three.
   */
  readonly sameNumber: readonly Partner[];
  /**
   * Whether another result of the survey by the same interviewer has the IIN/BIN; asked only
   * for a number that arrived unchecked, false otherwise.
   */
  readonly sameNumberOwn: boolean;
  /** Other interviewers' results sent within the pair interval, in the place cells around it. */
  readonly nearby: readonly Nearby[];
}

/** The place cells (thousandths of a degree) that `from ± margin` touches. */
function cells(from: number, margin: number): number[] {
  return [...new Set([Math.floor((from - margin) * 1000), Math.floor((from + margin) * 1000)])];
}

/**
 * The result's neighbours, read in one query, as every result sent reads them. Other
 * interviewers' results are read as two ranges of owners, below and above the result's own, so
 * that the indexes never read the interviewer's own results, however many. Sent times are
 * ISO-8601 texts, so the pair interval's bounds compare as texts.
 */
export async function neighboursOf(db: Kysely<Database>, row: FlaggedRow): Promise<Neighbours> {
  const number = numberOf(row);
  const sentMs = Date.parse(row.created);
  const { latitude, longitude } = row;
  const placed = latitude !== null && longitude !== null && !Number.isNaN(sentMs);
  const margin = (pairDistanceM * 2) / 111_000;
  const lonMargin = margin / Math.max(0.01, Math.cos(((latitude ?? 0) * Math.PI) / 180));
  const from = new Date((sentMs || 0) - pairIntervalMs - 1000).toISOString();
  const to = new Date((sentMs || 0) + pairIntervalMs + 1000).toISOString();
  const sameNumber = (side: '<' | '>') =>
    db
      .selectFrom('results')
      .select(['id', 'flags'])
      .where('poll_id', '=', row.poll_id)
      .where('identification_value', '=', number ?? '')
      .where('owner_id', side, row.owner_id)
      .where(sql<boolean>`${number !== undefined}`);
  // The interviewer's own results with the number, which the index reads by their owner.
  const sameNumberOwn = db
    .selectFrom('results')
    .select('id')
    .where('poll_id', '=', row.poll_id)
    .where('identification_value', '=', number ?? '')
    .where('owner_id', '=', row.owner_id)
    .where('id', '<>', row.id)
    .where(sql<boolean>`${number !== undefined && arrivedUnchecked(row)}`);
  const near = (side: '<' | '>') =>
    db
      .selectFrom('results')
      .select(['id', 'flags', 'created', 'latitude', 'longitude'])
      // As the place index writes it, so that the index serves it.
      .where(sql<number>`floor(latitude * 1000)`, 'in', cells(latitude ?? 0, margin))
      .where(sql<number>`floor(longitude * 1000)`, 'in', cells(longitude ?? 0, lonMargin))
      .where('owner_id', side, row.owner_id)
      // The sent times as a computed text, so that the planner reads the place index rather
      // than the queue's index of times: an hour holds far more results than a place does.
      .where(sql<string>`created || ''`, '>=', from)
      .where(sql<string>`created || ''`, '<=', to)
      .where(sql<boolean>`${placed}`);
  const found = await db
    .selectNoFrom((eb) => [
      eb
        .selectFrom('entities')
        .select(sql<string>`body ->> 'name'`.as('name'))
        .where('identification_number', '=', row.identification_number ?? '')
        .as('entity_name'),
      jsonArrayFrom(sameNumber('<').unionAll(sameNumber('>'))).as('same_number'),
      eb.exists(sameNumberOwn).as('same_number_own'),
      jsonArrayFrom(near('<').unionAll(near('>'))).as('nearby'),
    ])
    .executeTakeFirstOrThrow();
  return {
    entityName: found.entity_name ?? null,
    sameNumber: found.same_number,
    sameNumberOwn: Boolean(found.same_number_own),
    nearby: found.nearby.flatMap(({ latitude, longitude, ...rest }) =>
      latitude === null || longitude === null ? [] : [{ ...rest, latitude, longitude }],
    ),
  };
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
