import { FormatException } from '@/core/base/exceptions';

/**
 * A malformed JSON form: a key is missing or holds a value of another type. The message names the
 * record and the key. Bad data rather than broken code, so it is a `FormatException`.
 */
export class JsonReadError extends FormatException {}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return `a ${typeof value}`;
}

/**
 * Typed access to the keys of one JSON object. Every getter fails with a {@link JsonReadError}
 * naming the key when the key is missing or its value has another type.
 */
export class JsonReader {
  private readonly json: Readonly<Record<string, unknown>>;
  private readonly record: string;

  private constructor(json: Readonly<Record<string, unknown>>, record: string) {
    this.json = json;
    this.record = record;
  }

  /** Starts reading `json` as the JSON form of `record` (the name used in messages). */
  static of(json: unknown, record: string): JsonReader {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError(`${record}: expected a JSON object, got ${describe(json)}`);
    }
    return new JsonReader(json as Record<string, unknown>, record);
  }

  /** A text value. */
  string(key: string): string {
    return this.typed(key, 'a string', (v): v is string => typeof v === 'string');
  }

  /** A text value that may be missing or null; both give `undefined`. */
  optionalString(key: string): string | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.string(key);
  }

  /** A boolean value. */
  boolean(key: string): boolean {
    return this.typed(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** Any finite number, truncated towards zero to an integer (2.0 and 2.7 both give 2). */
  integer(key: string): number {
    const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    return Math.trunc(this.typed(key, 'a number', isNumber));
  }

  /** A list, its items unchecked. */
  array(key: string): readonly unknown[] {
    return this.typed(key, 'an array', (v): v is unknown[] => Array.isArray(v));
  }

  private typed<T>(key: string, expected: string, test: (value: unknown) => value is T): T {
    const value = this.json[key];
    if (value === undefined || !Object.hasOwn(this.json, key)) {
      throw new JsonReadError(`${this.record}: key "${key}" is missing`);
    }
    if (!test(value)) {
      throw new JsonReadError(
        `${this.record}: key "${key}" holds ${describe(value)}, expected ${expected}`,
      );
    }
    return value;
  }
}
