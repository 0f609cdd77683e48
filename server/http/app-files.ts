import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * Serves the built app from the same origin as the API, so a phone needs one address. Hashed
 * files are kept by the browser for good; the page and the offline worker are asked for anew.
 */
export async function serveAppFiles(app: FastifyInstance, appDir: string): Promise<boolean> {
  if (!existsSync(join(appDir, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root: appDir,
    wildcard: true,
    setHeaders: (response, path) => {
      response.setHeader(
        'Cache-Control',
        path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return true;
}
