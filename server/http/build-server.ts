import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { SignInLimiter, type SignInLimits } from '../accounts/sign-in-limiter';
import type { Database } from '../database/schema';
import { ResultFlagger } from '../flags/result-flagger';
import { defaultFlagLimits, type FlagLimits } from '../settings';
import { CatalogueStore } from '../store/catalogue-store';
import type { TrustProxy } from '../trust-proxy-setting';
import type { ApiContext } from './api-context';
import { ApiError, notFound } from './api-error';
import { serveAppFiles } from './app-files';
import { acceptJsonBodies, bodyLimit } from './json-body';
import { logOptions } from './log-options';
import { authRoutes } from './routes/auth-routes';
import { businessRoutes } from './routes/business-routes';
import { catalogueRoutes } from './routes/catalogue-routes';
import { exportRoutes } from './routes/export-routes';
import { resultRoutes } from './routes/result-routes';
import { reviewRoutes } from './routes/review-routes';
import { sendStrictTransportSecurity } from './strict-transport-security';

export interface ServerOptions {
  readonly db: Kysely<Database>;
  readonly demoSignIn: boolean;
  readonly tokenLifetimeMs: number;
  /** Folder of the built app; absent or without index.html serves the API alone. */
  readonly appDir?: string | undefined;
  readonly logLevel?: string;
  /** Where log lines go; standard output unless a test reads them. */
  readonly logStream?: { write(line: string): void };
  readonly signInLimits?: SignInLimits;
  readonly now?: () => Date;
  /** The review limits of a survey without its own; the settings' defaults when absent. */
  readonly flagLimits?: FlagLimits;
  /** The certificate and key (PEM) to serve HTTPS with; absent serves plain HTTP. */
  readonly https?: { readonly cert: Buffer; readonly key: Buffer } | undefined;
  /** Whose forwarded client address to take for a request's address; nobody's when absent. */
  readonly trustProxy?: TrustProxy;
}

/** The answer for a failure: what the client did wrong, or a 500 that tells nothing. */
function refusalOf(error: FastifyError): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    return new ApiError(413, `The request body is larger than ${bodyLimit / 1024 / 1024} MB`);
  }
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return new ApiError(415, 'The request body must be application/json');
  }
  const status = error.statusCode ?? 500;
  // Fastify's own refusals of a malformed request (an empty JSON body, a bad length).
  if (status >= 400 && status < 500) return new ApiError(status, error.message);
  return undefined;
}

// How long a stop waits for requests whose clients went away while they were being answered.
const drainMs = 3000;

/**
 * A stop lets every request that is being answered finish before the database closes: the
 * server stops waiting for a request once its client is gone, but its handler goes on.
 */
function drainOnClose(app: FastifyInstance): void {
  let answering = 0;
  let drained: (() => void) | undefined;
  app.addHook('onRequest', (_request, _reply, done) => {
    answering++;
    done();
  });
  app.addHook('onResponse', (_request, _reply, done) => {
    if (--answering === 0) drained?.();
    done();
  });
  app.addHook('onClose', async () => {
    if (answering === 0) return;
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      new Promise<void>((resolve) => (drained = resolve)),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, drainMs))),
    ]);
    clearTimeout(timer);
  });
}

// Fastify's types take no count of proxies: a count becomes the hop test Fastify makes of one.
function fastifyTrustProxy(trust: TrustProxy) {
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return typeof trust === 'boolean' ? trust : [...trust];
}

/** The HTTP server: the REST API under /api/v1/ and, when built, the app itself. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const fastifyOptions = {
    logger: {
      ...logOptions(options.logLevel ?? 'info'),
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    bodyLimit,
    // "/api/v1/polls" and "/api/v1/polls/" are the same resource.
    routerOptions: { ignoreTrailingSlash: true },
    trustProxy: fastifyTrustProxy(options.trustProxy ?? false),
  };
  // Over TLS the raw server is an https.Server; nothing here reaches below Fastify's request.
  const app =
    options.https === undefined
      ? Fastify(fastifyOptions)
      : (Fastify({ ...fastifyOptions, https: { ...options.https } }) as unknown as FastifyInstance);
  acceptJsonBodies(app);
  sendStrictTransportSecurity(app);
  drainOnClose(app);
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = refusalOf(error);
    if (refusal !== undefined) return reply.code(refusal.statusCode).send(refusal.body());
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ detail: 'Internal server error' });
  });
  const now = options.now ?? (() => new Date());
  const flagLimits = options.flagLimits ?? defaultFlagLimits;
  // On the server's clock, so that a test can move past the time a survey list is kept.
  const catalogue = new CatalogueStore(options.db, () => now().getTime(), flagLimits);
  const ctx: ApiContext = {
    db: options.db,
    catalogue,
    flagLimits,
    flagger: new ResultFlagger(options.db, catalogue, () => now().getTime()),
    demoSignIn: options.demoSignIn,
    tokenLifetimeMs: options.tokenLifetimeMs,
    signInLimiter: new SignInLimiter(options.signInLimits),
    now,
  };
  for (const routes of [
    authRoutes,
    catalogueRoutes,
    resultRoutes,
    businessRoutes,
    reviewRoutes,
    exportRoutes,
  ]) {
    routes(app, ctx);
  }
  const servesApp = options.appDir !== undefined && (await serveAppFiles(app, options.appDir));
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // A screen's address typed or reloaded: the app's page, which routes it itself.
    if (servesApp && !path.startsWith('/api/') && ['GET', 'HEAD'].includes(request.method)) {
      return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(notFound().body());
  });
  return app;
}
