/** The reasons an interviewer may give for sending with a poor position. */
export const overrideReasons = ['indoors', 'no_signal', 'other'] as const;
export type OverrideReason = (typeof overrideReasons)[number];

/**
 * What a result carries as the reason: the code of a listed one, or "other: " and the words
 * the interviewer typed. Null while the choice is not complete.
 */
export function overrideText(reason: OverrideReason | null, typed: string): string | null {
  if (reason === null) return null;
  if (reason !== 'other') return reason;
  const words = typed.trim();
  return words === '' ? null : `other: ${words}`;
}
