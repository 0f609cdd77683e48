import { config } from '@/core/base/config';

/**
 * A plain console line for developers, beside the log writer; a build whose log writer is
 * silent prints none either.
 */
export function debugPrint(...parts: readonly unknown[]): void {
  if (config.logLevel !== 'silent') console.log(...parts);
}
