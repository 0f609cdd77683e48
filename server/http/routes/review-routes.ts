/*
 * Answers the review's requests: reads go through one `ReviewStore`, writes through `applyChange`.
 * Every handler awaits `requireSupervisor` before it looks at parameters or body, so a refused
 * caller gets no further. A write then tells the store that something changed and answers with the
 * result as a fresh read gives it.
 */
import type { FastifyInstance } from 'fastify';
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { applyChange, decisionChange, reopenChange } from '../../store/review-decisions';
import { ReviewStore } from '../../store/review-store';
import type { ApiContext } from '../api-context';
import { notFound } from '../api-error';
import { jsonBodyOf } from '../json-body';
import { idParameter } from '../parameters';
import { readOrRefuse } from '../read-or-refuse';
import { jsonResponse, sendJson } from '../reply-json';
import { requireSupervisor } from '../require-supervisor';

type WithId = { Params: { id: string } };

/** The supervisors' review: the queue, one result, decisions and reopenings. */
export function reviewRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const store = new ReviewStore(ctx.db);

  // Shared by the read route and both write routes, so an undefined result becomes the not-found
  // error in one place.
  const detail = async (id: number) => {
    const result = await store.result(id, await ctx.catalogue.polls());
    if (result === undefined) throw notFound();
    return jsonResponse(200, result);
  };

  app.get(`/${apiPaths.reviewResults}`, async (request, reply) => {
    await requireSupervisor(ctx.db, request);
    const filter = readOrRefuse(() => ApiReviewFilter.fromQuery(request.query));
    return sendJson(reply, jsonResponse(200, await store.page(filter)));
  });

  app.get<WithId>(`/${apiPaths.reviewResults}:id/`, async (request, reply) => {
    await requireSupervisor(ctx.db, request);
    return sendJson(reply, await detail(idParameter(request.params.id, 'id')));
  });

  // Both paths run the same steps and differ only in `changeOf`. Without `as const` the rows would
  // be arrays of a string-or-function union, and `changeOf` could not be called.
  for (const [path, changeOf] of [
    ['decision', decisionChange],
    ['reopen', reopenChange],
  ] as const) {
    app.post<WithId>(`/${apiPaths.reviewResults}:id/${path}/`, async (request, reply) => {
      const user = await requireSupervisor(ctx.db, request);
      const id = idParameter(request.params.id, 'id');
      const body = jsonBodyOf(request);
      const change = changeOf(readOrRefuse(() => ApiReviewDecision.fromJson(body.value)));
      await applyChange(ctx.db, id, user.id, change);
      // Stands after the awaited change: a failed one throws past this line, so the store hears
      // only of changes that went through.
      store.changed();
      return sendJson(reply, await detail(id));
    });
  }

  app.get(`/${apiPaths.reviewInterviewers}`, async (request, reply) => {
    await requireSupervisor(ctx.db, request);
    return sendJson(reply, jsonResponse(200, await store.interviewers()));
  });
}
