import type { ApiPagination } from '@/core/network/model/api-pagination';

/** Fields of an {@link ApiResponse}. */
export interface ApiResponseInit<T> {
  readonly results: readonly T[];
  readonly pagination: ApiPagination;
}

/** A paged list of records. */
export class ApiResponse<T> {
  /** The records of this page (a frozen copy). */
  readonly results: readonly T[];
  readonly pagination: ApiPagination;

  constructor(init: ApiResponseInit<T>) {
    this.results = Object.freeze([...init.results]);
    this.pagination = init.pagination;
  }

  /** Shows the number of results, not the records. */
  toString(): string {
    return `ApiResponse{results: ${this.results.length}, pagination: ${this.pagination.toString()}}`;
  }
}
