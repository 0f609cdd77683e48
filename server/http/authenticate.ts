import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { userOfToken, type SignedInUser } from '../accounts/tokens';
import type { Database } from '../database/schema';
import { ApiError } from './api-error';

const bearer = /^Bearer ([A-Za-z0-9_-]{1,200})$/;

/** The bearer token of a request, if it carries one. */
export function tokenOf(request: FastifyRequest): string | undefined {
  return bearer.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in user of a request; no token, or one unknown, revoked or expired, is a 401. */
export async function requireUser(
  db: Kysely<Database>,
  request: FastifyRequest,
): Promise<SignedInUser> {
  const token = tokenOf(request);
  const user = token === undefined ? null : await userOfToken(db, token);
  if (user === null) throw new ApiError(401, 'Authentication required');
  return user;
}
