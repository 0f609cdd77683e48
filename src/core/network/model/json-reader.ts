import type { DateTime } from '@/core/network/model/date-time';
import { describeJson, JsonReadError } from '@/core/network/model/json-read-error';
import { JsonScalar, type JsonValueReader } from '@/core/network/model/json-scalar';

export { JsonReadError } from '@/core/network/model/json-read-error';

/**
 * Typed access to the keys of one JSON object. Every getter fails with a {@link JsonReadError}
 * naming the key when the key is missing or its value has another type; a nested record or list
 * item that fails is named by its whole path (`ApiPoll: key "questions[2].choices[0].id" is
 * missing`). Keys that are not asked for are ignored, so later versions may add keys.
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
      throw JsonReadError.at({
        record,
        path: '',
        found: describeJson(json),
        expected: 'a JSON object',
      });
    }
    return new JsonReader(json as Record<string, unknown>, record);
  }

  /** A text value. */
  string(key: string): string {
    return this.value(key, JsonScalar.string);
  }

  /** A text value that may be missing or null; both give `undefined`. */
  optionalString(key: string): string | undefined {
    return this.optionalValue(key, JsonScalar.string);
  }

  /** A boolean value. */
  boolean(key: string): boolean {
    return this.value(key, JsonScalar.boolean);
  }

  /** A boolean value that may be missing or null; both give `undefined`. */
  optionalBoolean(key: string): boolean | undefined {
    return this.optionalValue(key, JsonScalar.boolean);
  }

  /** Any finite number, truncated towards zero to an integer (2.0 and 2.7 both give 2). */
  integer(key: string): number {
    return this.value(key, JsonScalar.integer);
  }

  /** A whole number held exactly, as ids are; a fraction, 1e300 or NaN fails. */
  safeInteger(key: string): number {
    return this.value(key, JsonScalar.safeInteger);
  }

  /** A whole number held exactly that may be missing or null; both give `undefined`. */
  optionalSafeInteger(key: string): number | undefined {
    return this.optionalValue(key, JsonScalar.safeInteger);
  }

  /** A finite floating-point number. */
  double(key: string): number {
    return this.value(key, JsonScalar.double);
  }

  /** ISO-8601 text read with `DateTime.parse`. */
  dateTime(key: string): DateTime {
    return this.value(key, JsonScalar.dateTime);
  }

  /** ISO-8601 text that may be missing or null; both give `undefined`. */
  optionalDateTime(key: string): DateTime | undefined {
    return this.optionalValue(key, JsonScalar.dateTime);
  }

  /** A list, its items unchecked. */
  array(key: string): readonly unknown[] {
    return this.value(key, JsonScalar.array);
  }

  /**
   * A list whose every item is read by `readItem`: a record's `fromJson` or a check of
   * `JsonScalar`. A failing item is named by its position, such as "choices[0]".
   */
  list<T>(key: string, readItem: JsonValueReader<T>): T[] {
    return this.value(key, (json) =>
      JsonScalar.array(json).map((item, index) =>
        readWithin(this.record, `[${index}]`, readItem, item),
      ),
    );
  }

  /** The value of `key` read by `read`: a nested record's `fromJson` or a check of `JsonScalar`. */
  value<T>(key: string, read: JsonValueReader<T>): T {
    const value = this.json[key];
    if (value === undefined || !Object.hasOwn(this.json, key)) {
      throw JsonReadError.at({ record: this.record, path: key });
    }
    return readWithin(this.record, key, read, value);
  }

  /** Like {@link value}, but a missing key or null gives `undefined`. */
  optionalValue<T>(key: string, read: JsonValueReader<T>): T | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.value(key, read);
  }
}

function readWithin<T>(record: string, at: string, read: JsonValueReader<T>, json: unknown): T {
  try {
    return read(json);
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(record, at) : error;
  }
}
