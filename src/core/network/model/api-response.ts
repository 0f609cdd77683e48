import { ImmutableRecord } from '@/core/base/immutable-record';
import type { ApiPagination } from '@/core/network/model/api-pagination';

/** Fields of an {@link ApiResponse}. */
export interface ApiResponseInit<T> {
  /** The records of this page (a frozen copy). */
  readonly results: readonly T[];
  readonly pagination: ApiPagination;
}

/** A paged list of records. */
export class ApiResponse<T> extends ImmutableRecord<ApiResponseInit<T>> {
  /** Shows the number of results, not the records. */
  override toString(): string {
    return `ApiResponse{results: ${this.results.length}, pagination: ${this.pagination.toString()}}`;
  }
}
