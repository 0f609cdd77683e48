import { distanceMetres } from '@/core/base/distance-metres';
import type { ApiGeometry } from '@/core/network/model/api-geometry';
import type { MapPoint } from '@/core/network/model/map-point';
import { orderedFlags, type ResultFlag } from '@/core/network/model/result-flags';
import type { FlagLimits } from '../settings';

/** A fix older than this at sending, in seconds, is a poor position whatever its accuracy. */
export const maxFixAgeS = 120;
/** A result farther than this from the geoobject it names, in metres, is far from it. */
export const maxObjectDistanceM = 200;
/** Two interviewers' results this close, in metres, and this near in time are a pair. */
export const pairDistanceM = 10;
export const pairIntervalMs = 3_600_000;

// Legal forms a business name is written with or without.
const legalForms = new Set(['тоо', 'ип', 'ао']);

/**
 * A name as names are compared: lower case, without the legal forms ТОО, ИП and АО, and without
 * anything but letters and digits, so `ТОО "Алатау Маркет"` and `Алатау Маркет` are one name.
 */
export function normalisedName(name: string): string {
  return name
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => !legalForms.has(word))
    .join('');
}

/** Where a geoobject is: the mean of its territory's points; undefined when it has none. */
export function meanPosition(geometries: readonly ApiGeometry[]): MapPoint | undefined {
  const points = geometries.flatMap((g) => g.toPoint() ?? []);
  if (points.length === 0) return undefined;
  const sum = (pick: (p: MapPoint) => number) => points.reduce((s, p) => s + pick(p), 0);
  return {
    latitude: sum((p) => p.latitude) / points.length,
    longitude: sum((p) => p.longitude) / points.length,
  };
}

/**
 * Whether a result carries an IIN/BIN that its phone's check did not pass, so that the server
 * checks the number itself. A check that got no answer (no network) leaves the record with the
 * values of no check at all, and `passed_stat_check` false is all that tells it; a check that
 * found nothing sends the same, and its number is looked at again just as well.
 */
export function arrivedUnchecked(row: {
  readonly identification_number: string | null;
  readonly passed_stat_check: boolean;
}): boolean {
  return !row.passed_stat_check && (row.identification_number ?? '').trim() !== '';
}

/** What a result was sent with that its own flags are computed from. */
export interface ArrivingFacts {
  readonly position: MapPoint | undefined;
  /** It carries an IIN/BIN that no check on the phone passed (see {@link arrivedUnchecked}). */
  readonly uncheckedNumber: boolean;
  readonly accuracy: number | null;
  readonly ageS: number | null;
  readonly override: string | null;
  readonly durationS: number | null;
}

/** What the database knows around an arriving result. */
export interface Surroundings {
  readonly limits: FlagLimits;
  /** Positions of the geoobjects the result names. */
  readonly namedObjects: readonly MapPoint[];
  /** An entity has the result's IIN/BIN. */
  readonly numberKnown: boolean;
  /** Another interviewer sent the same IIN/BIN for the survey. */
  readonly sameNumberElsewhere: boolean;
  /** The same interviewer sent the same IIN/BIN for the survey in another result. */
  readonly sameNumberOwn: boolean;
  /** Another interviewer sent a result close by, near in time. */
  readonly closeResultElsewhere: boolean;
}

/** Whether the position was poor: inaccurate, overridden, or stale; no facts at all, no. */
export function isPoorPosition(facts: ArrivingFacts, thresholdM: number): boolean {
  return (
    (facts.accuracy !== null && facts.accuracy > thresholdM) ||
    facts.override !== null ||
    (facts.ageS !== null && facts.ageS > maxFixAgeS)
  );
}

/** Whether the result lies farther than the limit from every geoobject it names. */
export function isFarFromObject(
  position: MapPoint | undefined,
  namedObjects: readonly MapPoint[],
): boolean {
  if (position === undefined || namedObjects.length === 0) return false;
  return namedObjects.every((object) => distanceMetres(position, object) > maxObjectDistanceM);
}

/** Whether two results, sent at these times from these points, are close in place and time. */
export function isClosePair(
  a: { readonly position: MapPoint; readonly sentMs: number },
  b: { readonly position: MapPoint; readonly sentMs: number },
): boolean {
  return (
    Math.abs(a.sentMs - b.sentMs) <= pairIntervalMs &&
    distanceMetres(a.position, b.position) <= pairDistanceM
  );
}

/** The flags of an arriving result, in the order of `resultFlags`. */
export function flagsOf(facts: ArrivingFacts, around: Surroundings): ResultFlag[] {
  const flags: ResultFlag[] = [];
  if (isPoorPosition(facts, around.limits.locationThresholdM)) flags.push('poor_position');
  if (isFarFromObject(facts.position, around.namedObjects)) flags.push('far_from_object');
  // The phone's check would have told the interviewer of these two; unchecked, nobody was told.
  if (facts.uncheckedNumber && !around.numberKnown) flags.push('number_not_found');
  if (facts.uncheckedNumber && around.sameNumberOwn) flags.push('same_number_same_interviewer');
  if (around.sameNumberElsewhere) flags.push('same_number_other_interviewer');
  if (around.closeResultElsewhere) flags.push('close_to_other_interviewer');
  if (facts.durationS !== null && facts.durationS < around.limits.minDurationS) {
    flags.push('too_fast');
  }
  return orderedFlags(flags);
}
