import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { apiPaths } from '@/core/network/api-paths';
import { businessWithServerFields } from '@/core/network/mock/business-with-server-fields';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';
import type { ApiContext } from '../api-context';
import { requireUser } from '../authenticate';
import { idempotencyKeyOf, idempotent } from '../idempotency';
import { jsonBodyOf } from '../json-body';
import { readOrRefuse } from '../read-or-refuse';
import { jsonResponse, sendJson } from '../reply-json';

/** Business records registered in the field. */
export function businessRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.post(`/${apiPaths.businesses}`, async (request, reply) => {
    const user = await requireUser(ctx.db, request);
    const key = idempotencyKeyOf(request);
    const body = jsonBodyOf(request);
    const business = readOrRefuse(() => ApiBusinessCreate.fromJson(body.value));
    const response = await idempotent(ctx.db, user.id, key, 'business-send', body, async () => {
      const { rows } = await sql<{
        number: string | number;
      }>`select nextval('business_numbers') as number`.execute(ctx.db);
      const number = Number(rows[0]?.number);
      const now = DateTime.utc(ctx.now());
      const stored = businessWithServerFields(business, now, `business-${number}`, now);
      return {
        response: jsonResponse(201, stored),
        statement: (db) =>
          db
            .insertInto('businesses')
            .values({ number, id: stored.id ?? '', owner_id: user.id, body: encodeJson(stored) }),
      };
    });
    return sendJson(reply, response);
  });
}
