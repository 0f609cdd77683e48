/**
 * The text of a field value inside a record's text form, for API records and state-holder
 * records alike: an absent value prints as "null", a list as its elements between "[" and "]"
 * separated by ", ", a date as its ISO 8601 instant, a plain object as "{key: value, ...}", and
 * anything else through its own text form.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  // Everything left has a text form of its own: primitives, records, errors, functions.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}
