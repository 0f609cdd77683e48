import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReadError } from '@/core/network/model/json-read-error';
import { JsonReader } from '@/core/network/model/json-reader';
import { isResultFlag, type ResultFlag } from '@/core/network/model/result-flags';
import { isReviewStatus, type ReviewStatus } from '@/core/network/model/review-statuses';

/** Fields of an {@link ApiReviewFilter}; every one narrows the queue, none means all. */
export interface ApiReviewFilterInit {
  readonly status?: ReviewStatus | undefined;
  /** Survey id. */
  readonly poll?: number | undefined;
  /** Interviewer's account id. */
  readonly interviewer?: number | undefined;
  /** First day sent, "YYYY-MM-DD", inclusive. */
  readonly from?: string | undefined;
  /** Last day sent, "YYYY-MM-DD", inclusive. */
  readonly to?: string | undefined;
  /** Only results carrying this review flag. */
  readonly flag?: ResultFlag | undefined;
  /** The "next" of the page before; the first page has none. */
  readonly after?: string | undefined;
}

const record = 'ApiReviewFilter';
const day = /^\d{4}-\d{2}-\d{2}$/;
const id = /^\d{1,9}$/;

function checked<T>(
  key: string,
  text: string | undefined,
  ok: boolean,
  expected: string,
  value: T,
) {
  if (text === undefined) return undefined;
  if (!ok) throw JsonReadError.at({ record, path: key, found: JSON.stringify(text), expected });
  return value;
}

/** The queue's and the exports' filters, as query parameters. */
export class ApiReviewFilter extends ImmutableRecord<ApiReviewFilterInit> {
  /**
   * Reads query parameters (texts); a value of the wrong form fails with a `JsonReadError`
   * naming the key. Unknown parameters are ignored.
   */
  static readonly fromQuery = (query: unknown): ApiReviewFilter => {
    const r = JsonReader.of(query, record);
    const text = (key: string) => r.optionalString(key);
    const status = text('status');
    const poll = text('poll');
    const interviewer = text('interviewer');
    const from = text('from');
    const to = text('to');
    const flag = text('flag');
    return new ApiReviewFilter({
      status: checked(
        'status',
        status,
        isReviewStatus(status ?? ''),
        'a review status',
        status as ReviewStatus,
      ),
      poll: checked('poll', poll, id.test(poll ?? ''), 'a survey id', Number(poll)),
      interviewer: checked(
        'interviewer',
        interviewer,
        id.test(interviewer ?? ''),
        'an account id',
        Number(interviewer),
      ),
      from: checked(
        'from',
        from,
        day.test(from ?? '') && !Number.isNaN(Date.parse(from ?? '')),
        'a date YYYY-MM-DD',
        from,
      ),
      to: checked(
        'to',
        to,
        day.test(to ?? '') && !Number.isNaN(Date.parse(to ?? '')),
        'a date YYYY-MM-DD',
        to,
      ),
      flag: checked('flag', flag, isResultFlag(flag ?? ''), 'a review flag', flag as ResultFlag),
      after: text('after'),
    });
  };

  /** The query parameters of the filter, absent ones left out. */
  toQuery(): Record<string, string> {
    const entries = Object.entries({
      status: this.status,
      poll: this.poll,
      interviewer: this.interviewer,
      from: this.from,
      to: this.to,
      flag: this.flag,
      after: this.after,
    }).filter((entry): entry is [string, string | number] => entry[1] !== undefined);
    return Object.fromEntries(entries.map(([k, v]) => [k, String(v)]));
  }

  /** The same filter with some fields replaced. */
  with(fields: Partial<ApiReviewFilterInit>): ApiReviewFilter {
    return new ApiReviewFilter({ ...(this as ApiReviewFilterInit), ...fields });
  }

  /** The same filter from its first page. */
  firstPage(): ApiReviewFilter {
    return this.with({ after: undefined });
  }
}
