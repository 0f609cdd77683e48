/*
 * Runs the chunk probe and the reload decision against a local HTTP server, so status codes,
 * content types and refused connections come from actual requests. Only the page reload is
 * replaced, by a counter. The server's address and a dead address are set up once and shared by
 * all tests, while the tab's storage is emptied before each one, because the decision leaves its
 * markers there.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { probeChunk, reloadForNewBuild, type ReloadServices } from './reload-for-new-build';

// A real server standing in for the one the app was downloaded from.
const answers: Record<string, { status: number; type: string }> = {
  '/assets/screen-1.js': { status: 200, type: 'text/javascript' },
  '/assets/map-1.css': { status: 200, type: 'text/css' },
  '/assets/gone-1.js': { status: 404, type: 'text/plain' },
  // A server that answers every unknown address with the start page.
  '/assets/replaced-1.js': { status: 200, type: 'text/html' },
};
let server: Server;
let base = '';
let unreachable = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    // The content type alone separates a present chunk from one replaced by the start page, as
    // both answer 200; no body is needed because the probe sends a HEAD request.
    const answer = answers[request.url ?? ''] ?? { status: 404, type: 'text/plain' };
    response.writeHead(answer.status, { 'content-type': answer.type }).end();
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free: nothing answers there.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  unreachable = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/assets/screen-1.js`;
  // The port must be released before the tests run, or the probe would get an answer and report
  // `gone` instead of `unreachable`.
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Several tests use the same chunk paths, and a marker left by an earlier one would suppress the
  // reload a later one expects.
  sessionStorage.clear();
});

/** The browser's services with the real probe and storage; reloads are counted, not done. */
function services(storage: () => Pick<Storage, 'getItem' | 'setItem'> = () => sessionStorage) {
  // An object rather than a plain number, so that the caller sees the increments made inside
  // `reload` after this function has returned.
  const reloads = { count: 0 };
  const chosen: ReloadServices = {
    probe: probeChunk,
    storage,
    reload: () => {
      reloads.count += 1;
    },
  };
  return { chosen, reloads };
}

describe('probeChunk', () => {
  it.each([
    ['a script that is there', '/assets/screen-1.js', 'present'],
    ['a stylesheet that is there', '/assets/map-1.css', 'present'],
    ['a chunk answered with 404', '/assets/gone-1.js', 'gone'],
    ['a chunk answered with the start page', '/assets/replaced-1.js', 'gone'],
  ])('finds %s %s', async (_, path, expected) => {
    expect(await probeChunk(base + path)).toBe(expected);
  });

  it('finds a chunk unreachable when nothing answers', async () => {
    expect(await probeChunk(unreachable)).toBe('unreachable');
  });
});

describe('reloadForNewBuild', () => {
  it.each([
    ['a chunk that is gone', '/assets/gone-1.js', false, 1],
    ['a chunk replaced by the start page', '/assets/replaced-1.js', false, 1],
    ['a chunk that is there, which failed on the way', '/assets/screen-1.js', false, 0],
    ['a chunk that is there, which this page refuses', '/assets/screen-1.js', true, 1],
  ])('for %s reloads %#', async (_, path, refused, expected) => {
    const { chosen, reloads } = services();
    await reloadForNewBuild(base + path, refused, chosen);
    expect(reloads.count).toBe(expected);
  });

  it('does not reload while the network is down', async () => {
    const { chosen, reloads } = services();
    // Passing `refused` as true shows that an unreachable server outweighs it: the decision ends
    // before storage is consulted.
    expect(await reloadForNewBuild(unreachable, true, chosen)).toBe(false);
    expect(reloads.count).toBe(0);
  });

  it('reloads once per chunk in a tab, so a chunk that stays gone cannot loop', async () => {
    const first = services();
    expect(await reloadForNewBuild(`${base}/assets/gone-1.js`, false, first.chosen)).toBe(true);
    // The page after the reload: the same tab, the same storage, the chunk still gone.
    const after = services();
    expect(await reloadForNewBuild(`${base}/assets/gone-1.js`, false, after.chosen)).toBe(false);
    // Markers are kept per path: `reloadedFor:/assets/gone-1.js` is already set and blocks the
    // line above, while `/assets/replaced-1.js` has no marker yet and gets its own single reload.
    expect(await reloadForNewBuild(`${base}/assets/replaced-1.js`, false, after.chosen)).toBe(true);
    expect([first.reloads.count, after.reloads.count]).toEqual([1, 1]);
  });

  it('does not reload where no marker can be kept', async () => {
    const { chosen, reloads } = services(() => {
      // Thrown when storage is asked for, after the probe has already found the chunk gone, so the
      // missing marker is the only reason not to reload.
      throw new DOMException('storage refused', 'SecurityError');
    });
    expect(await reloadForNewBuild(`${base}/assets/gone-1.js`, false, chosen)).toBe(false);
    expect(reloads.count).toBe(0);
  });
});
