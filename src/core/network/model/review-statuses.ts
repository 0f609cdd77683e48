/** The review statuses of a result, in the order the console lists them. */
export const reviewStatuses = [
  'PENDING',
  'NEEDS_UPDATE',
  'ACCEPTED',
  'REJECTED',
  'NO_PRODUCTION',
] as const;

/** One review status code. */
export type ReviewStatus = (typeof reviewStatuses)[number];

/** Whether a text is one of the {@link reviewStatuses}. */
export function isReviewStatus(text: string): text is ReviewStatus {
  return (reviewStatuses as readonly string[]).includes(text);
}

/** The statuses a supervisor decides from PENDING; PENDING itself comes back by other ways. */
export const decisionStatuses: readonly ReviewStatus[] = [
  'ACCEPTED',
  'NEEDS_UPDATE',
  'REJECTED',
  'NO_PRODUCTION',
];

/** Statuses that stay unless a supervisor reopens the result. */
export const finalStatuses: readonly ReviewStatus[] = ['ACCEPTED', 'REJECTED', 'NO_PRODUCTION'];

/** Decisions that the interviewer or the record must be told the reason of. */
export const statusesNeedingComment: readonly ReviewStatus[] = ['NEEDS_UPDATE', 'REJECTED'];
