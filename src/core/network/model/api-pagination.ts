import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPagination}; the page references are never set in this system. */
export interface ApiPaginationInit {
  /** Number of records in the whole list. */
  readonly totalRecords: number;
  readonly totalPages: number;
  /** Reference to the first page. */
  readonly first?: string | undefined;
  /** Reference to the last page. */
  readonly last?: string | undefined;
  /** Reference to the next page. */
  readonly next?: string | undefined;
  /** Reference to the previous page. */
  readonly previous?: string | undefined;
}

/** The pagination block of a paged list. */
export class ApiPagination extends ImmutableRecord<ApiPaginationInit> {
  /** Reads the JSON form written by {@link toJson}; the page references may be missing or null. */
  static readonly fromJson = (json: unknown): ApiPagination => {
    const r = JsonReader.of(json, 'ApiPagination');
    return new ApiPagination({
      totalRecords: r.safeInteger('total_records'),
      totalPages: r.safeInteger('total_pages'),
      first: r.optionalString('first'),
      last: r.optionalString('last'),
      next: r.optionalString('next'),
      previous: r.optionalString('previous'),
    });
  };

  /** A whole list on one page: one page when it has records, none when it is empty. */
  static onePage(totalRecords: number): ApiPagination {
    return new ApiPagination({ totalRecords, totalPages: totalRecords === 0 ? 0 : 1 });
  }

  /**
   * JSON form: "total_records", "total_pages", "first", "last", "next", "previous" (the page
   * references as texts, null when absent).
   */
  toJson(): JsonObject {
    return {
      total_records: this.totalRecords,
      total_pages: this.totalPages,
      first: this.first ?? null,
      last: this.last ?? null,
      next: this.next ?? null,
      previous: this.previous ?? null,
    };
  }

  override toString(): string {
    return (
      `ApiPagination{totalRecords: ${this.totalRecords}, totalPages: ${this.totalPages}, ` +
      `first: ${textOf(this.first)}, last: ${textOf(this.last)}, next: ${textOf(this.next)}, ` +
      `previous: ${textOf(this.previous)}}`
    );
  }
}
