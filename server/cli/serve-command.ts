import cluster from 'node:cluster';
import { openDatabase } from '../database/open-database';
import { buildServer } from '../http/build-server';
import type { ServerSettings } from '../settings';
import { databaseLocation } from './database-location';
import { readyLine } from './ready-line';
import { serveWithWorkers } from './serve-with-workers';

/**
 * Starts the server and keeps it until SIGTERM or SIGINT. Returns the exit code. With several
 * workers, this process starts them and each of them serves.
 */
export async function serveCommand(settings: ServerSettings): Promise<number> {
  if (settings.workers > 1 && cluster.isPrimary) return serveWithWorkers(settings);
  const database = await openDatabase(databaseLocation(settings));
  const app = await buildServer({
    db: database.db,
    demoSignIn: settings.demoSignIn,
    tokenLifetimeMs: settings.tokenLifetimeMs,
    appDir: settings.appDir,
    logLevel: settings.logLevel,
    flagLimits: settings.flagLimits,
  });
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    await database.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `Port ${settings.port} is taken by another program: stop it or set PORT to a free port`,
      );
      return 1;
    }
    throw error;
  }
  // A worker tells the process that started it; that one says it for all.
  if (cluster.isWorker) process.send?.('ready');
  else console.log(readyLine(settings));
  return new Promise((resolve) => {
    const stop = (signal: string) => {
      app.log.info(`${signal}: stopping`);
      void app
        .close()
        .then(() => database.close())
        .then(() => {
          if (cluster.isPrimary) console.log('Server stopped');
          resolve(0);
        });
    };
    process.once('SIGTERM', () => stop('SIGTERM'));
    process.once('SIGINT', () => stop('SIGINT'));
  });
}
