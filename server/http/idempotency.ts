import { createHash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Kysely, Transaction } from 'kysely';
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

/**
 * Runs a write once per key. The key is claimed in the write's own transaction, so a write and
 * its key are stored together or not at all; a repeat that arrives while the first is running
 * waits for it, then answers what it answered. The same key with another operation or body is
 * a 409. A write that fails stores nothing, and its key may be used again.
 */
export async function idempotent(
  db: Kysely<Database>,
  userId: number,
  key: string | undefined,
  operation: string,
  body: JsonBody,
  write: (trx: Transaction<Database>) => Promise<StoredResponse>,
): Promise<StoredResponse> {
  return db.transaction().execute(async (trx) => {
    if (key === undefined) return write(trx);
    const requestHash = createHash('sha256').update(body.text).digest('hex');
    const claimed = await trx
      .insertInto('idempotency_keys')
      .values({
        user_id: userId,
        key,
        operation,
        request_hash: requestHash,
        status_code: 0,
        response: '',
      })
      .onConflict((c) => c.columns(['user_id', 'key']).doNothing())
      .returning('key')
      .executeTakeFirst();
    if (claimed === undefined) {
      const first = await trx
        .selectFrom('idempotency_keys')
        .select(['operation', 'request_hash', 'status_code', 'response'])
        .where('user_id', '=', userId)
        .where('key', '=', key)
        .executeTakeFirstOrThrow();
      if (first.operation !== operation || first.request_hash !== requestHash) {
        throw new ApiError(
          409,
          `This ${idempotencyKeyHeader} was already used for another request`,
          idempotencyKeyHeader,
        );
      }
      return { statusCode: first.status_code, body: first.response };
    }
    const response = await write(trx);
    await trx
      .updateTable('idempotency_keys')
      .set({ status_code: response.statusCode, response: response.body })
      .where('user_id', '=', userId)
      .where('key', '=', key)
      .execute();
    return response;
  });
}
