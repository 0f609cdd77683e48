import { serveCommand } from './cli/serve-command';
import { surveyCommand } from './cli/survey-command';
import { userCommand } from './cli/user-command';
import { DataFolderTakenError } from './database/data-folder-lock';
import { readServerSettings } from './settings';

/**
 * `server` serves; `server user add LOGIN --role ROLE` creates an account; `server survey set ID
 * ...` sets a survey's own review limits.
 */
async function main(args: readonly string[]): Promise<number> {
  const settings = readServerSettings();
  if (args[0] === 'user') return userCommand(args.slice(1), settings);
  if (args[0] === 'survey') return surveyCommand(args.slice(1), settings);
  if (args.length === 0) return serveCommand(settings);
  console.error(
    'Usage: npm run server [-- user add LOGIN --role interviewer|supervisor]' +
      ' [-- survey set ID [--location-threshold M] [--min-duration S]]',
  );
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // A refusal the person can act on says only that; anything else shows in full.
    console.error(error instanceof DataFolderTakenError ? error.message : error);
    process.exit(1);
  },
);
