/*
 * Changes one survey's review limits from the command line. The arguments are turned into a change
 * before the database is opened, so a mistyped command exits with 2 without touching the data
 * folder. An unknown survey exits with 1.
 */
import { openDatabase } from '../database/open-database';
import type { ServerSettings } from '../settings';
import { setSurveyLimits, type SurveyLimitsChange } from '../store/survey-limits';
import { databaseLocation } from './database-location';

const usage =
  'Usage: npm run server -- survey set ID [--location-threshold M] [--min-duration S]' +
  '   ("default" for M or S: the server setting again)';

const options = {
  '--location-threshold': { key: 'locationThresholdM', whole: false },
  '--min-duration': { key: 'minDurationS', whole: true },
} as const;

/** The change the options ask for; undefined when they are not understood. */
function changeOf(args: readonly string[]): SurveyLimitsChange | undefined {
  // A missing key leaves that limit as it is, while null clears it so that the server setting
  // applies.
  const change: Record<string, number | null> = {};
  for (let i = 0; i < args.length; i += 2) {
    const name = args[i] ?? '';
    // hasOwn keeps inherited names such as "toString" from being taken for options.
    const option = Object.hasOwn(options, name) ? options[name as keyof typeof options] : undefined;
    const text = args[i + 1];
    // Also refuses an option without a value and one given twice.
    if (option === undefined || text === undefined || option.key in change) return undefined;
    if (text === 'default') {
      change[option.key] = null;
      continue;
    }
    const value = Number(text);
    const valid = text.trim() !== '' && Number.isFinite(value) && value > 0;
    // 25.5 passes as a location threshold, but 1.5 is refused as a duration.
    if (!valid || (option.whole && !Number.isSafeInteger(value))) return undefined;
    change[option.key] = value;
  }
  return Object.keys(change).length === 0 ? undefined : change;
}

/**
 * "survey set ID [--location-threshold M] [--min-duration S]": a survey's own review limits.
 * Returns the exit code.
 */
export async function surveyCommand(args: readonly string[], settings: ServerSettings) {
  const [verb, idText, ...rest] = args;
  const id = Number(idText);
  const change = changeOf(rest);
  // Nine digits at most keep the number within PostgreSQL's integer, which ends at 2147483647.
  if (verb !== 'set' || !/^\d{1,9}$/.test(idText ?? '') || change === undefined) {
    console.error(usage);
    return 2;
  }
  const database = await openDatabase(databaseLocation(settings));
  try {
    if (!(await setSurveyLimits(database.db, id, change))) {
      console.error(`There is no survey ${id}`);
      return 1;
    }
    console.log(`Survey ${id}: ${rest.join(' ')}`);
    return 0;
  } finally {
    await database.close();
  }
}
