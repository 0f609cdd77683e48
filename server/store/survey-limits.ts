import type { Kysely } from 'kysely';
import type { Database } from '../database/schema';

/** A survey's own review limits; null goes back to the server's setting, absent leaves as is. */
export interface SurveyLimitsChange {
  readonly locationThresholdM?: number | null;
  readonly minDurationS?: number | null;
}

/** Sets a survey's own limits; false when there is no such survey. */
export async function setSurveyLimits(
  db: Kysely<Database>,
  pollId: number,
  change: SurveyLimitsChange,
): Promise<boolean> {
  const { locationThresholdM, minDurationS } = change;
  const result = await db
    .updateTable('polls')
    .set({
      ...(locationThresholdM === undefined ? {} : { location_threshold_m: locationThresholdM }),
      ...(minDurationS === undefined ? {} : { min_duration_s: minDurationS }),
    })
    .where('id', '=', pollId)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}
