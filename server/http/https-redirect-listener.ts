import { createServer, type Server } from 'node:http';
import { httpsRedirectTarget } from './https-redirect-target';

/**
 * A plain-HTTP listener on `port` that answers every request with a 308 to the same address
 * over HTTPS on `httpsPort`, so an address typed without "https://" still arrives; a 308 keeps
 * a POST a POST. Resolves once it listens; a port that is taken rejects.
 */
export function listenForHttpsRedirect(port: number, host: string, httpsPort: number) {
  const server = createServer((request, response) => {
    const target = httpsRedirectTarget(request.headers.host, request.url ?? '/', httpsPort);
    // Each answer ends its connection: a stop need not wait for a browser's idle one.
    response.setHeader('Connection', 'close');
    if (target === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad Host header\n');
      return;
    }
    response.writeHead(308, { Location: target }).end();
  });
  return new Promise<Server>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
