import { openDatabase } from '../database/open-database';
import { buildServer } from '../http/build-server';
import type { ServerSettings } from '../settings';
import { databaseLocation } from './database-location';

function addressOf(settings: ServerSettings): string {
  const host = ['0.0.0.0', '::'].includes(settings.host) ? '127.0.0.1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}/`;
}

/** Starts the server and keeps it until SIGTERM or SIGINT. Returns the exit code. */
export async function serveCommand(settings: ServerSettings): Promise<number> {
  const database = await openDatabase(databaseLocation(settings));
  const app = await buildServer({
    db: database.db,
    demoSignIn: settings.demoSignIn,
    tokenLifetimeMs: settings.tokenLifetimeMs,
    appDir: settings.appDir,
    logLevel: settings.logLevel,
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
  const where =
    settings.databaseUrl !== undefined ? 'PostgreSQL' : `embedded database in ${settings.dataDir}`;
  const listening = settings.host === '0.0.0.0' ? " (and on this machine's network addresses)" : '';
  console.log(`Server ready at ${addressOf(settings)}${listening}, ${where}`);
  return new Promise((resolve) => {
    const stop = (signal: string) => {
      app.log.info(`${signal}: stopping`);
      void app
        .close()
        .then(() => database.close())
        .then(() => {
          console.log('Server stopped');
          resolve(0);
        });
    };
    process.once('SIGTERM', () => stop('SIGTERM'));
    process.once('SIGINT', () => stop('SIGINT'));
  });
}
