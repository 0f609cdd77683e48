import { textOf } from '@/core/base/text-of';

/** Fields of an {@link ApiPagination}; the page references are never set in this system. */
export interface ApiPaginationInit {
  readonly totalRecords: number;
  readonly totalPages: number;
  readonly first?: string | undefined;
  readonly last?: string | undefined;
  readonly next?: string | undefined;
  readonly previous?: string | undefined;
}

/** The pagination block of a paged list. */
export class ApiPagination {
  /** Number of records in the whole list. */
  readonly totalRecords: number;
  readonly totalPages: number;
  /** Reference to the first page. */
  readonly first: string | undefined;
  /** Reference to the last page. */
  readonly last: string | undefined;
  /** Reference to the next page. */
  readonly next: string | undefined;
  /** Reference to the previous page. */
  readonly previous: string | undefined;

  constructor(init: ApiPaginationInit) {
    this.totalRecords = init.totalRecords;
    this.totalPages = init.totalPages;
    this.first = init.first;
    this.last = init.last;
    this.next = init.next;
    this.previous = init.previous;
  }

  toString(): string {
    return (
      `ApiPagination{totalRecords: ${this.totalRecords}, totalPages: ${this.totalPages}, ` +
      `first: ${textOf(this.first)}, last: ${textOf(this.last)}, next: ${textOf(this.next)}, ` +
      `previous: ${textOf(this.previous)}}`
    );
  }
}
