import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** One request as the server received it. */
export interface Received {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What the server answers. */
export interface Answer {
  readonly status: number;
  /** Sent as it stands, as JSON. */
  readonly body?: string;
  /** Runs before the answer is sent. */
  readonly before?: () => void;
}

/**
 * A real HTTP server on 127.0.0.1 for the file's tests, started before them and closed after.
 * Each test starts with no requests received and an answer of 500 until it sets `answer`.
 */
export function startTestHttpServer() {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.received.push(request);
      const { status, body, before } = state.answer(request);
      before?.();
      res.writeHead(status, body === undefined ? {} : { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  const state = {
    baseUrl: '',
    received: [] as Received[],
    answer: (_: Received): Answer => ({ status: 500 }),
  };
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    state.received = [];
    state.answer = () => ({ status: 500 });
  });
  return state;
}
