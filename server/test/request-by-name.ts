import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

/** What a server answered. */
export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface RequestByName {
  readonly scheme: 'http' | 'https';
  /** The name the request is for; it goes to 127.0.0.1 all the same. */
  readonly name: string;
  readonly port: number;
  readonly path: string;
  readonly method?: string;
  /** The certificate authorities to trust over HTTPS: none but these. */
  readonly ca?: string;
}

/**
 * A request sent to 127.0.0.1 as a phone that resolves `name` to this machine sends it: the
 * Host header and, over HTTPS, the server name and the certificate check are for `name`.
 */
export function requestByName(options: RequestByName): Promise<Answer> {
  const { scheme, name, port, path, method = 'GET', ca } = options;
  return new Promise((resolve, reject) => {
    const common = { host: '127.0.0.1', port, path, method, headers: { host: `${name}:${port}` } };
    const answer = (response: IncomingMessage) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    };
    const sent =
      scheme === 'https'
        ? httpsRequest({ ...common, servername: name, ca, agent: false }, answer)
        : httpRequest({ ...common, agent: false }, answer);
    sent.on('error', reject);
    sent.end();
  });
}
