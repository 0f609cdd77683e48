/*
 * Runs one serving process from opening the database to shutdown, or hands over to the worker
 * starter when several processes are wanted. The database opens first, the app is built on it,
 * then the main port and the optional redirect port are bound. Failure and shutdown both close the
 * listeners before the database. The returned promise settles with 1 on a taken port and with 0
 * after a signal.
 */
import cluster from 'node:cluster';
import type { Server } from 'node:http';
import { openDatabase } from '../database/open-database';
import { buildServer } from '../http/build-server';
import { listenForHttpsRedirect } from '../http/https-redirect-listener';
import type { ServerSettings } from '../settings';
import { databaseLocation } from './database-location';
import { readyLine } from './ready-line';
import { serveWithWorkers } from './serve-with-workers';

function closeServer(server: Server | undefined): Promise<void> {
  // Resolves at once when no redirect was started, and ignores the error close may report, so it
  // never rejects.
  return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

/**
 * Starts the server and keeps it until SIGTERM or SIGINT. Returns the exit code. With several
 * workers, this process starts them and each of them serves.
 */
export async function serveCommand(settings: ServerSettings): Promise<number> {
  // With 3 workers the primary stops here and forks 3 processes; in each of those isPrimary is
  // false, so it goes on to serve.
  if (settings.workers > 1 && cluster.isPrimary) return serveWithWorkers(settings);
  const database = await openDatabase(databaseLocation(settings));
  const app = await buildServer({
    db: database.db,
    demoSignIn: settings.demoSignIn,
    tokenLifetimeMs: settings.tokenLifetimeMs,
    appDir: settings.appDir,
    logLevel: settings.logLevel,
    flagLimits: settings.flagLimits,
    https: settings.tls,
    trustProxy: settings.trustProxy,
  });
  let redirect: Server | undefined;
  // Both binds fail with the same EADDRINUSE code, so this records which setting was being bound
  // for the message.
  let binding = 'PORT';
  try {
    await app.listen({ port: settings.port, host: settings.host });
    if (settings.httpRedirectPort !== undefined) {
      binding = 'HTTP_REDIRECT_PORT';
      redirect = await listenForHttpsRedirect(
        settings.httpRedirectPort,
        settings.host,
        settings.port,
      );
    }
  } catch (error) {
    // When the redirect fails to bind, redirect is still undefined, so the app and the database
    // are all there is to close.
    await app.close();
    await database.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      const port = binding === 'PORT' ? settings.port : settings.httpRedirectPort;
      console.error(
        `Port ${port} is taken by another program: stop it or set ${binding} to a free port`,
      );
      return 1;
    }
    throw error;
  }
  // A worker tells the process that started it; that one says it for all.
  if (cluster.isWorker) process.send?.('ready');
  else console.log(readyLine(settings));
  // Stays pending while serving; only a signal settles it.
  return new Promise((resolve) => {
    const stop = (signal: string) => {
      app.log.info(`${signal}: stopping`);
      // The database closes only after both listeners have, since requests still finishing may
      // need it.
      void Promise.all([closeServer(redirect), app.close()])
        .then(() => database.close())
        .then(() => {
          // Also true for a single process without workers; a worker stays silent because its
          // primary prints this line.
          if (cluster.isPrimary) console.log('Server stopped');
          resolve(0);
        });
    };
    process.once('SIGTERM', () => stop('SIGTERM'));
    process.once('SIGINT', () => stop('SIGINT'));
  });
}
