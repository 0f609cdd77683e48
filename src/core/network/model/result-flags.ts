/**
 * The review flags a result may carry, in the order the console and the exports list them. A
 * flag asks a supervisor to look; it decides nothing.
 */
export const resultFlags = [
  'poor_position',
  'far_from_object',
  'number_not_found',
  'same_number_other_interviewer',
  'same_number_same_interviewer',
  'close_to_other_interviewer',
  'too_fast',
] as const;

/** One review flag code. */
export type ResultFlag = (typeof resultFlags)[number];

/** Whether a text is one of the {@link resultFlags}. */
export function isResultFlag(text: string): text is ResultFlag {
  return (resultFlags as readonly string[]).includes(text);
}

/** The known codes among `codes`, each once, in the order of {@link resultFlags}. */
export function orderedFlags(codes: Iterable<string>): ResultFlag[] {
  const given = new Set(codes);
  return resultFlags.filter((flag) => given.has(flag));
}
