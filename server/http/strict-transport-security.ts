import type { FastifyInstance } from 'fastify';

/**
 * Half a year: long enough that a phone never tries plain HTTP again between visits, short
 * enough that a server moved back to plain HTTP is reachable again within a season.
 */
export const strictTransportSecurity = 'max-age=15552000';

/**
 * Tells the browser to come back over HTTPS only, on every answer given over HTTPS: the
 * server's own TLS, or a trusted proxy's that says so. Over plain HTTP the header would mean
 * nothing (browsers ignore it there), so it is not sent.
 */
export function sendStrictTransportSecurity(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (request.protocol === 'https') {
      void reply.header('Strict-Transport-Security', strictTransportSecurity);
    }
    done();
  });
}
