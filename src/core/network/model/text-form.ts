/** Anything that a record's text form may print. */
export type TextFormValue =
  string | number | boolean | null | undefined | { toString(): string } | readonly TextFormValue[];

/**
 * The text of one value inside a record's text form: an absent value prints as "null", a list as
 * its elements between "[" and "]" separated by ", ", anything else through its own `toString`.
 */
export function textOf(value: TextFormValue): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value))
    return `[${(value as readonly TextFormValue[]).map(textOf).join(', ')}]`;
  return value.toString();
}
