import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonValueReader } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';
import { toJsonValue } from '@/core/network/model/to-json-value';

/** Fields of an {@link ApiResponseOld}; the page references are never set in this system. */
export interface ApiResponseOldInit<T> {
  /** The records (a frozen copy). */
  readonly results: readonly T[];
  /** Reference to the next page. */
  readonly next?: string | undefined;
  /** Reference to the previous page. */
  readonly previous?: string | undefined;
}

/** The older list shape: the records and references to the neighbouring pages. */
export class ApiResponseOld<T> extends ImmutableRecord<ApiResponseOldInit<T>> {
  /**
   * Reads the JSON form written by {@link toJson}, each result with `readItem` (such as
   * `ApiPoll.fromJson`); the page references may be missing or null.
   */
  static fromJson<T>(json: unknown, readItem: JsonValueReader<T>): ApiResponseOld<T> {
    const r = JsonReader.of(json, 'ApiResponseOld');
    return new ApiResponseOld({
      results: r.list('results', readItem),
      next: r.optionalString('next'),
      previous: r.optionalString('previous'),
    });
  }

  /** JSON form: "results" (each through its own `toJson`), "next", "previous" (null when absent). */
  toJson(): JsonObject {
    return {
      results: this.results.map(toJsonValue),
      next: this.next ?? null,
      previous: this.previous ?? null,
    };
  }

  /** Lists the records themselves. */
  override toString(): string {
    return `ApiResponse{ results: ${textOf(this.results)}, next: ${textOf(this.next)}, previous: ${textOf(this.previous)}}`;
  }
}
