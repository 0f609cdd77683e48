import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { SignedInUser } from '../accounts/tokens';
import type { Database } from '../database/schema';
import { ApiError } from './api-error';
import { requireUser } from './authenticate';

/** The signed-in supervisor of a request: 401 without a valid token, 403 for anyone else. */
export async function requireSupervisor(
  db: Kysely<Database>,
  request: FastifyRequest,
): Promise<SignedInUser> {
  const user = await requireUser(db, request);
  if (user.role !== 'supervisor') throw new ApiError(403, 'Only a supervisor reviews results');
  return user;
}
