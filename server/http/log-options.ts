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
  const failure = error instanceof Error ? error : undefined;
  return {
    type: failure?.name ?? typeof error,
    code: (failure as { code?: unknown } | undefined)?.code,
    message: '[hidden]',
    stack: failure?.stack?.split('\n').slice(1, 8).join('\n') ?? '',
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
