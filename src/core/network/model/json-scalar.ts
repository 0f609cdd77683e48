import { FormatException } from '@/core/base/exceptions';
import { DateTime } from '@/core/network/model/date-time';
import { describeJson, JsonReadError } from '@/core/network/model/json-read-error';

/** A check of one JSON value: gives the value typed, or fails with a `JsonReadError`. */
export type JsonValueReader<T> = (json: unknown) => T;

const subject = 'JSON value';

function fail(found: string, expected: string): never {
  throw JsonReadError.at({ record: subject, path: '', found, expected });
}

function typed<T>(expected: string, test: (value: unknown) => value is T): JsonValueReader<T> {
  return (value) => (test(value) ? value : fail(describeJson(value), expected));
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Checks of single JSON values, for list items (`reader.list("choices", JsonScalar.safeInteger)`)
 * and for the getters of `JsonReader`. Texts are taken as they are, whatever their length or
 * characters: limits on size belong to whoever receives them.
 */
export const JsonScalar = {
  /** A text. */
  string: typed('a string', (v): v is string => typeof v === 'string'),

  /** A boolean. */
  boolean: typed('a boolean', (v): v is boolean => typeof v === 'boolean'),

  /** A list, its items unchecked. */
  array: typed('an array', (v): v is readonly unknown[] => Array.isArray(v)),

  /** A finite number, fraction and all. */
  double: typed('a finite number', isFiniteNumber),

  /** A finite number not below 0, such as a distance in metres. */
  nonNegativeDouble: (value: unknown): number => {
    const number = typed('a finite number', isFiniteNumber)(value);
    return number >= 0 ? number : fail(`the number ${number}`, 'a finite number not below 0');
  },

  /** Any finite number, truncated towards zero (2.0 and 2.7 both give 2). */
  integer: (value: unknown): number => Math.trunc(typed('a number', isFiniteNumber)(value)),

  /** A whole number that a double holds exactly, as ids are: 3.5, 1e300 and NaN are refused. */
  safeInteger: (value: unknown): number => {
    if (typeof value !== 'number') return fail(describeJson(value), 'an integer');
    return Number.isSafeInteger(value) ? value : fail(`the number ${value}`, 'a safe integer');
  },

  /** A whole number not below 0, held exactly, such as a count of seconds. */
  nonNegativeInteger: (value: unknown): number => {
    const integer = JsonScalar.safeInteger(value);
    return integer >= 0 ? integer : fail(`the number ${integer}`, 'a number not below 0');
  },

  /** ISO-8601 text read with `DateTime.parse`. */
  dateTime: (value: unknown): DateTime => {
    const text = typed('a string', (v): v is string => typeof v === 'string')(value);
    try {
      return DateTime.parse(text);
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      return fail('a string', 'an ISO-8601 date-time');
    }
  },

  /** Exactly `expected` (a constant of the form, such as "FIELD_WORK"). */
  exactly:
    <T extends string | boolean>(expected: T): JsonValueReader<T> =>
    (value) =>
      value === expected
        ? expected
        : fail(
            typeof value === 'boolean' ? String(value) : describeJson(value),
            JSON.stringify(expected),
          ),
};
