import { Cubit } from '@/core/bloc';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { ApiReviewPage } from '@/core/network/model/api-review-page';
import type { ReviewQueueState } from './review-queue-state';

/** Reads one page of the queue. */
export type ReadPage = (filter: ApiReviewFilter) => Promise<ApiReviewPage>;

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * The review queue, a page at a time by the server's cursor. A new filter starts again from its
 * first page; an answer to an older filter's request is dropped, so a slow answer never shows
 * under a newer filter.
 */
export class ReviewQueueCubit extends Cubit<ReviewQueueState> {
  private request = 0;

  constructor(private readonly readPage: ReadPage) {
    super({
      filter: new ApiReviewFilter({}),
      results: [],
      next: undefined,
      counts: undefined,
      loading: false,
      failure: undefined,
    });
  }

  /** Shows the first page of `filter`. */
  load(filter: ApiReviewFilter): Promise<void> {
    const first = filter.firstPage();
    this.emit({
      ...this.state,
      filter: first,
      results: [],
      next: undefined,
      loading: true,
      failure: undefined,
    });
    return this.read(first, (page) => ({ results: page.results }));
  }

  /** Reads the filter again from its first page, as after a decision. */
  reload(): Promise<void> {
    return this.load(this.state.filter);
  }

  /** Adds the next page; nothing when the last is read or a read is under way. */
  more(): Promise<void> {
    const { next, loading, filter, results } = this.state;
    if (next === undefined || loading) return Promise.resolve();
    this.emit({ ...this.state, loading: true, failure: undefined });
    return this.read(filter.with({ after: next }), (page) => ({
      results: [...results, ...page.results],
    }));
  }

  private async read(
    filter: ApiReviewFilter,
    take: (page: ApiReviewPage) => Pick<ReviewQueueState, 'results'>,
  ): Promise<void> {
    const request = ++this.request;
    try {
      const page = await this.readPage(filter);
      if (request !== this.request || this.isClosed) return;
      this.emit({
        ...this.state,
        ...take(page),
        next: page.next,
        counts: page.counts,
        loading: false,
        failure: undefined,
      });
    } catch (failure) {
      if (request !== this.request || this.isClosed) return;
      this.emit({ ...this.state, loading: false, failure: asError(failure) });
    }
  }
}
