import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './api-error';

/** A JSON request body: the text as it came (its hash makes a repeat recognisable) and its value. */
export interface JsonBody {
  readonly text: string;
  readonly value: unknown;
}

/** Request bodies above this are refused with 413 before they are read. */
export const bodyLimit = 1024 * 1024;

/**
 * The path of the first text that PostgreSQL could not keep as sent: one holding the NUL
 * character, or half of a surrogate pair (it would come back as U+FFFD).
 */
export function unstorableTextIn(value: unknown, path = ''): string | undefined {
  if (typeof value === 'string') {
    return value.includes('\u0000') || !value.isWellFormed() ? path || 'body' : undefined;
  }
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = unstorableTextIn(item, `${path}[${index}]`);
      if (found !== undefined) return found;
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      const found =
        unstorableTextIn(key, path) ?? unstorableTextIn(item, path ? `${path}.${key}` : key);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** Parses JSON bodies into a {@link JsonBody}; a text that is no JSON is a 400. */
export function acceptJsonBodies(app: FastifyInstance): void {
  // JSON only: a body of any other type is a 415, not a text that no route expects.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (_request, text, done) => {
      const body = text as string;
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch {
        done(badRequest('The request body is not valid JSON', 'body'), undefined);
        return;
      }
      const unstorable = unstorableTextIn(value);
      if (unstorable !== undefined) {
        done(badRequest('A text holds the NUL character or broken Unicode', unstorable), undefined);
        return;
      }
      done(null, { text: body, value } satisfies JsonBody);
    },
  );
  // A request without a body may name any type (HTTP clients add one of their own); one with a
  // body of another type is refused.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit }, (_request, text, done) => {
    if (text === '') done(null, undefined);
    else done(new ApiError(415, 'The request body must be application/json'), undefined);
  });
}

/** The JSON body of a request; a request without one is a 400. */
export function jsonBodyOf(request: FastifyRequest): JsonBody {
  const body = request.body as JsonBody | null | undefined;
  if (body === undefined || body === null) {
    throw badRequest('The request needs a JSON body (Content-Type: application/json)', 'body');
  }
  return body;
}
