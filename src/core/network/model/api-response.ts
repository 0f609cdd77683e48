import { ImmutableRecord } from '@/core/base/immutable-record';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonValueReader } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';
import { toJsonValue } from '@/core/network/model/to-json-value';

/** Fields of an {@link ApiResponse}. */
export interface ApiResponseInit<T> {
  /** The records of this page (a frozen copy). */
  readonly results: readonly T[];
  readonly pagination: ApiPagination;
}

/** A paged list of records. */
export class ApiResponse<T> extends ImmutableRecord<ApiResponseInit<T>> {
  /**
   * Reads the JSON form written by {@link toJson}, each result with `readItem` (such as
   * `ApiGeoobject.fromJson`); fails with a `JsonReadError` naming the path.
   */
  static fromJson<T>(json: unknown, readItem: JsonValueReader<T>): ApiResponse<T> {
    const r = JsonReader.of(json, 'ApiResponse');
    return new ApiResponse({
      results: r.list('results', readItem),
      pagination: r.value('pagination', ApiPagination.fromJson),
    });
  }

  /** JSON form: "results" (each through its own `toJson`), "pagination". */
  toJson(): JsonObject {
    return { results: this.results.map(toJsonValue), pagination: this.pagination.toJson() };
  }

  /** Shows the number of results, not the records. */
  override toString(): string {
    return `ApiResponse{results: ${this.results.length}, pagination: ${this.pagination.toString()}}`;
  }
}
