import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { DateTime } from '@/core/network/model/date-time';
import type { Position } from './position';

/** How far a fix can be trusted against the survey's threshold. */
export type PositionGrade = 'good' | 'fair' | 'poor';

/** A fix older than this is poor whatever its accuracy: the device may have moved since. */
export const staleFixS = 120;
/** From this age on the display says how old the fix is. */
export const oldFixS = 60;

/** Whole seconds since the fix, never below 0 (a device clock may run ahead of the page's). */
export function fixAgeS(position: Position, now: Date): number {
  return Math.max(0, Math.floor((now.getTime() - position.timestamp.getTime()) / 1000));
}

/**
 * Poor: less accurate than the threshold, or stale; fair: within the threshold but less accurate
 * than half of it, or old enough to show its age; good otherwise.
 */
export function positionGrade(position: Position, thresholdM: number, now: Date): PositionGrade {
  const age = fixAgeS(position, now);
  if (position.accuracy > thresholdM || age > staleFixS) return 'poor';
  if (position.accuracy > thresholdM / 2 || age > oldFixS) return 'fair';
  return 'good';
}

/** What a result sent now with `position` says of it; `override` is why a poor one was taken. */
export function positionQualityOf(
  position: Position,
  now: Date,
  override?: string,
): ApiPositionQuality {
  return new ApiPositionQuality({
    accuracy: position.accuracy,
    time: DateTime.utc(position.timestamp),
    ageS: fixAgeS(position, now),
    override,
  });
}
