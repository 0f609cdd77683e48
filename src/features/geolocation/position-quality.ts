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

/** Poor: less accurate than the threshold; fair: less accurate than half of it; else good. */
export function accuracyGrade(position: Position, thresholdM: number): PositionGrade {
  if (position.accuracy > thresholdM) return 'poor';
  if (position.accuracy > thresholdM / 2) return 'fair';
  return 'good';
}

/** Poor: stale, the device may have moved since; fair: old enough to show its age; else good. */
export function ageGrade(ageS: number): PositionGrade {
  if (ageS > staleFixS) return 'poor';
  if (ageS > oldFixS) return 'fair';
  return 'good';
}

const gradeOrder: readonly PositionGrade[] = ['good', 'fair', 'poor'];

/** How far a fix can be trusted: the worse of its accuracy's grade and its age's. */
export function positionGrade(position: Position, thresholdM: number, now: Date): PositionGrade {
  const worst = Math.max(
    gradeOrder.indexOf(accuracyGrade(position, thresholdM)),
    gradeOrder.indexOf(ageGrade(fixAgeS(position, now))),
  );
  return gradeOrder[worst] ?? 'poor';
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
