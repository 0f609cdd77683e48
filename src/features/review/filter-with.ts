/*
 * Copies the seven fields of a filter into a new one, where a key of `fields` wins even when
 * undefined.
 */
import { ApiReviewFilter, type ApiReviewFilterInit } from '@/core/network/model/api-review-filter';

/** The filter with some fields replaced. */
export function filterWith(
  filter: ApiReviewFilter,
  fields: Partial<ApiReviewFilterInit>,
): ApiReviewFilter {
  const { status, poll, interviewer, from, to, flag, after } = filter;
  return new ApiReviewFilter({ status, poll, interviewer, from, to, flag, after, ...fields });
}
