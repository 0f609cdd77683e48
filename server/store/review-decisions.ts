import { sql, type Kysely } from 'kysely';
import type { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import {
  decisionStatuses,
  finalStatuses,
  isReviewStatus,
  statusesNeedingComment,
  type ReviewStatus,
} from '@/core/network/model/review-statuses';
import type { AuditAction, Database } from '../database/schema';
import { ApiError, badRequest, notFound } from '../http/api-error';

/** A change a supervisor asks for, already checked for form. */
interface Change {
  readonly action: Extract<AuditAction, 'DECIDED' | 'REOPENED'>;
  readonly to: ReviewStatus;
  /** The statuses the result may be in for the change to apply. */
  readonly from: readonly ReviewStatus[];
  readonly comment: string | undefined;
  readonly version: number;
}

const conflict = (detail: string) => new ApiError(409, detail);

function commentOf(decision: ApiReviewDecision): string | undefined {
  const comment = decision.comment?.trim();
  return comment === '' ? undefined : comment;
}

/** The change of a decision; a status that is no decision, or a reason missing, is a 400. */
export function decisionChange(decision: ApiReviewDecision): Change {
  const status = decision.status ?? '';
  if (!isReviewStatus(status) || !decisionStatuses.includes(status)) {
    throw badRequest(`status must be one of ${decisionStatuses.join(', ')}`, 'status');
  }
  const comment = commentOf(decision);
  if (comment === undefined && statusesNeedingComment.includes(status)) {
    throw badRequest(`A comment is required to set ${status}`, 'comment');
  }
  return { action: 'DECIDED', to: status, from: ['PENDING'], comment, version: decision.version };
}

/** The change of a reopening: always with a reason, from a final status back to PENDING. */
export function reopenChange(decision: ApiReviewDecision): Change {
  const comment = commentOf(decision);
  if (comment === undefined) throw badRequest('A comment is required to reopen', 'comment');
  return {
    action: 'REOPENED',
    to: 'PENDING',
    from: finalStatuses,
    comment,
    version: decision.version,
  };
}

/** Why a change did not apply to the result as it is now. */
function refusal(change: Change, now: { status: string; version: number }): ApiError {
  if (now.version !== change.version) {
    return conflict(
      `The result was changed meanwhile (version ${now.version}, not ${change.version}): reload it`,
    );
  }
  if (now.status === 'NEEDS_UPDATE') {
    return conflict(
      'The result was returned: it comes back to review when the interviewer corrects it',
    );
  }
  if (change.action === 'REOPENED') {
    return conflict(
      `Only an accepted, rejected or no-production result is reopened; it is ${now.status}`,
    );
  }
  return conflict(`The result is ${now.status}: reopen it before deciding again`);
}

/**
 * Applies a supervisor's change to a result and records it in the trail, in one statement: the
 * update applies only to the version and status the change names, so of two supervisors who
 * decide at once the second finds the version moved on and is refused, never overwriting.
 * Returns the result's new version.
 */
export async function applyChange(
  db: Kysely<Database>,
  resultId: number,
  actorId: number,
  change: Change,
): Promise<number> {
  // A reopened result waits for a new decision; the reason stays in the trail.
  const comment = change.action === 'REOPENED' ? null : (change.comment ?? null);
  const applied = await db
    .with('changed', (qc) =>
      qc
        .updateTable('results')
        .set((eb) => ({ status: change.to, comment, version: eb('version', '+', 1) }))
        .where('id', '=', resultId)
        .where('version', '=', change.version)
        .where('status', 'in', change.from)
        .returning(['id', 'status', 'version']),
    )
    .insertInto('audit_entries')
    .columns(['result_id', 'actor_id', 'action', 'status', 'comment', 'version'])
    .expression((eb) =>
      eb
        .selectFrom('changed')
        .select([
          'changed.id',
          sql<number>`${actorId}::integer`.as('actor_id'),
          sql<string>`${change.action}::text`.as('action'),
          'changed.status',
          sql<string | null>`${change.comment ?? null}::text`.as('comment'),
          'changed.version',
        ]),
    )
    .returning('version')
    .executeTakeFirst();
  if (applied !== undefined) return applied.version;
  const now = await db
    .selectFrom('results')
    .select(['status', 'version'])
    .where('id', '=', resultId)
    .executeTakeFirst();
  if (now === undefined) throw notFound();
  if (await isRepeat(db, resultId, actorId, change)) return change.version + 1;
  throw refusal(change, now);
}

/**
 * Whether the result's last change is this very one by the same supervisor: a request repeated
 * after its answer was lost gets the first answer rather than a 409.
 */
async function isRepeat(
  db: Kysely<Database>,
  resultId: number,
  actorId: number,
  change: Change,
): Promise<boolean> {
  const last = await db
    .selectFrom('audit_entries')
    .select(['actor_id', 'action', 'status', 'comment', 'version'])
    .where('result_id', '=', resultId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return (
    last !== undefined &&
    last.actor_id === actorId &&
    last.action === change.action &&
    last.status === change.to &&
    last.comment === (change.comment ?? null) &&
    last.version === change.version + 1
  );
}
