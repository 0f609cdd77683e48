import type { FastifyReply } from 'fastify';
import { encodeJson } from '@/core/network/model/encode-json';
import type { StoredResponse } from './idempotency';

/** Sends JSON text as it is: the records write their own forms, keys in their order. */
export function sendJson(reply: FastifyReply, response: StoredResponse): FastifyReply {
  return reply
    .code(response.statusCode)
    .type('application/json; charset=utf-8')
    .send(response.body);
}

/** A response of a record's JSON form (or any value the JSON encoder takes). */
export function jsonResponse(statusCode: number, value: unknown): StoredResponse {
  return { statusCode, body: encodeJson(value) };
}
