/*
 * Answers read requests from the shared catalogue: the surveys, the geo-objects, the business
 * statuses and a single entity by its number. Each route first requires a signed-in user but never
 * looks at the role, so interviewers and supervisors get the same data.
 */
import type { FastifyInstance } from 'fastify';
import { apiPaths } from '@/core/network/api-paths';
import { ApiPagination } from '@/core/network/model/api-pagination';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import type { ApiContext } from '../api-context';
import { notFound } from '../api-error';
import { requireUser } from '../authenticate';
import { textParameter } from '../parameters';
import { jsonResponse, sendJson } from '../reply-json';

/** What every signed-in user reads alike. */
export function catalogueRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { catalogue } = ctx;

  app.get(`/${apiPaths.polls}`, async (request, reply) => {
    await requireUser(ctx.db, request);
    // This list goes out in the older envelope, which is given the results without pagination,
    // unlike the geo-objects below.
    const results = await catalogue.polls();
    return sendJson(reply, jsonResponse(200, new ApiResponseOld({ results })));
  });

  app.get(`/${apiPaths.geoobjects}`, async (request, reply) => {
    await requireUser(ctx.db, request);
    const results = await catalogue.geoobjects();
    // The whole list is sent at once and described as a single page of that length, so a client
    // that reads the pagination finds nothing more to fetch.
    const pagination = ApiPagination.onePage(results.length);
    return sendJson(reply, jsonResponse(200, new ApiResponse({ results, pagination })));
  });

  app.get(`/${apiPaths.businessStatuses}`, async (request, reply) => {
    await requireUser(ctx.db, request);
    return sendJson(reply, jsonResponse(200, await catalogue.businessStatuses()));
  });

  app.get<{ Params: { number: string } }>(
    `/${apiPaths.entities}:number/`,
    async (request, reply) => {
      await requireUser(ctx.db, request);
      const entity = await catalogue.entity(textParameter(request.params.number, 'number'));
      // A number the catalogue does not know is answered with 404 instead of an empty body.
      if (entity === undefined) throw notFound();
      return sendJson(reply, jsonResponse(200, entity));
    },
  );
}
