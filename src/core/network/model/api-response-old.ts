import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';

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
  /** Lists the records themselves. */
  override toString(): string {
    return `ApiResponse{ results: ${textOf(this.results)}, next: ${textOf(this.next)}, previous: ${textOf(this.previous)}}`;
  }
}
