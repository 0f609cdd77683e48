import type { FastifyRequest } from 'fastify';

/**
 * What a request's log line holds: the route, never the address as typed (an IIN/BIN travels in
 * a path or query), nor a header or body (tokens, passwords, answers).
 */
function requestForLog(request: FastifyRequest) {
  return {
    method: request.method,
    route: request.routeOptions.url ?? '(no route)',
    remoteAddress: request.ip,
  };
}

/** A failure for the log: its kind and where it happened, not its message, which may quote data. */
export function failureForLog(error: unknown) {
  if (!(error instanceof Error)) return { type: typeof error };
  return {
    type: error.name,
    code: (error as { code?: unknown }).code,
    at: error.stack?.split('\n').slice(1, 6).join('\n'),
  };
}

/** pino options of the server's log: JSON lines, redacted. */
export function logOptions(level: string) {
  return {
    level,
    serializers: { req: requestForLog, err: failureForLog },
    // A second guard, should a line ever carry one of these.
    redact: {
      paths: [
        'req.headers.authorization',
        'headers.authorization',
        '*.password',
        '*.token',
        'body',
        '*.body',
      ],
      censor: '[hidden]',
    },
  };
}
