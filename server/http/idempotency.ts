import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type {
  InsertQueryBuilder,
  InsertResult,
  Kysely,
  QueryCreator,
  UpdateQueryBuilder,
  UpdateResult,
} from 'kysely';
import { idempotencyKeyHeader } from '@/core/network/api-paths';
import type { Database } from '../database/schema';
import { ApiError, badRequest } from './api-error';
import type { JsonBody } from './json-body';

/** A response as it is sent, and as it is sent again for a repeat of the request. */
export interface StoredResponse {
  readonly statusCode: number;
  /** JSON text. */
  readonly body: string;
}

const keyPattern = /^[\x21-\x7e]{1,255}$/;

/** The request's idempotency key, if it has one; a malformed key is a 400. */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const key = request.headers[idempotencyKeyHeader.toLowerCase()];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !keyPattern.test(key)) {
    throw badRequest(
      `${idempotencyKeyHeader} must be 1 to 255 visible ASCII characters`,
      idempotencyKeyHeader,
    );
  }
  return key;
}

/** A write that is one SQL statement, and the answer it gives once stored. */
export interface Write<T extends keyof Database> {
  readonly response: StoredResponse;
  readonly statement: (
    db: QueryCreator<Database>,
  ) =>
    | InsertQueryBuilder<Database, T, InsertResult>
    | UpdateQueryBuilder<Database, T, T, UpdateResult>;
}

// The key's primary key, as named in the tables' migration.
const keyConstraint = 'idempotency_keys_pk';

function isKeyTaken(error: unknown): boolean {
  const failure = error as { code?: unknown; constraint?: unknown } | null;
  return failure?.code === '23505' && failure.constraint === keyConstraint;
}

/**
 * Runs a write once per key. The write and its key with the answer are one statement, so they
 * are stored together or not at all. A repeat finds the key stored, or taken when it arrives
 * while the first is running (it waits for it), and answers what the first answered, before
 * `prepare` reads the request again. The same key with another operation or body is a 409. A
 * write that fails stores nothing, and its key may be used again. A number that `prepare` took
 * from a sequence is lost on a repeat, as on any write that rolls back.
 */
export async function idempotent<T extends keyof Database>(
  db: Kysely<Database>,
  userId: number,
  key: string | undefined,
  operation: string,
  body: JsonBody,
  prepare: () => Promise<Write<T>>,
): Promise<StoredResponse> {
  if (key === undefined) {
    const write = await prepare();
    await write.statement(db).execute();
    return write.response;
  }
  const requestHash = createHash('sha256').update(body.text).digest('hex');
  const request = { userId, key, operation, requestHash };
  // A repeat is answered before the request is read again: what the first one found (the
  // survey it answers, say) may be gone by now, and the write is stored all the same.
  const stored = await firstAnswer(db, request);
  if (stored !== undefined) return stored;
  const write = await prepare();
  try {
    await db
      .with('write', (creator) => write.statement(creator))
      .insertInto('idempotency_keys')
      .values({
        user_id: userId,
        key,
        operation,
        request_hash: requestHash,
        status_code: write.response.statusCode,
        response: write.response.body,
      })
      .execute();
    return write.response;
  } catch (error) {
    if (!isKeyTaken(error)) throw error;
  }
  // Another request with the key was stored meanwhile.
  const first = await firstAnswer(db, request);
  if (first === undefined) throw new Error('an idempotency key was taken and is gone');
  return first;
}

interface KeyedRequest {
  readonly userId: number;
  readonly key: string;
  readonly operation: string;
  readonly requestHash: string;
}

/** The answer stored for the key, if any; a 409 when it was stored for another request. */
async function firstAnswer(
  db: Kysely<Database>,
  { userId, key, operation, requestHash }: KeyedRequest,
): Promise<StoredResponse | undefined> {
  const first = await db
    .selectFrom('idempotency_keys')
    .select(['operation', 'request_hash', 'status_code', 'response'])
    .where('user_id', '=', userId)
    .where('key', '=', key)
    .executeTakeFirst();
  if (first === undefined) return undefined;
  if (first.operation !== operation || first.request_hash !== requestHash) {
    throw new ApiError(
      409,
      `This ${idempotencyKeyHeader} was already used for another request`,
      idempotencyKeyHeader,
    );
  }
  return { statusCode: first.status_code, body: first.response };
}
