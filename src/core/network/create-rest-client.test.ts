// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { TabSession } from '@/core/cache/tab-session';
import { createRestClient } from './create-rest-client';
import { startTestHttpServer } from './http/test-http-server.test-helper';

const server = startTestHttpServer();
let store: SharedPrefsStore;
let refusals: number;

beforeEach(async () => {
  // Each test gets its own empty in-memory store, so a token written by one is not found by the
  // next.
  store = new SharedPrefsStore(() => new MemoryPreferences());
  await store.init();
  refusals = 0;
});

/**
 * A function, so that each test builds its session on the store that beforeEach has just made.
 */
const services = () => ({
  session: new TabSession(store, null),
  onUnauthorized: () => {
    refusals += 1;
  },
});

describe('createRestClient', () => {
  it("over a server address, calls it with the tab's own token, and with none once another is stored", async () => {
    server.answer = () => ({ status: 200, body: '{"is_duplicate":false}' });
    await store.write(PrefsKeys.userToken, 'tok-a');
    const client = createRestClient(server.baseUrl, services());
    await client.innBinDuplicateCheck('1', 3);
    // The client stays the same, but it asks for the token at each call: the session no longer
    // gives one, so the second request has no Authorization header rather than "Bearer tok-b".
    await store.write(PrefsKeys.userToken, 'tok-b');
    await client.innBinDuplicateCheck('1', 3);
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-a',
      undefined,
    ]);
  });

  it('over a server address, passes on the demo sign-in, the sign-out and a refusal', async () => {
    await store.write(PrefsKeys.userToken, 'tok-a');
    const client = createRestClient(server.baseUrl, services());
    server.answer = () => ({ status: 200, body: '{"token":"demo-1"}' });
    expect((await client.apiDemoLogin())?.token).toBe('demo-1');
    // An answer without a body is enough here, since the sign-out reads nothing from it.
    server.answer = () => ({ status: 204 });
    await client.apiLogout('tok-a');
    // This call carries the stored token, and "tok-a" is still the stored one when the 401
    // arrives, so the refusal is reported and the error is still thrown to the caller.
    server.answer = () => ({ status: 401, body: '{"detail":"Invalid token."}' });
    await expect(client.apiBusinessStatuses()).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.received.map((r) => r.url)).toEqual([
      '/api/v1/auth/demo/',
      '/api/v1/auth/logout/',
      '/api/v1/business-statuses/',
    ]);
    // Only the last call can count: the demo sign-in sends no token, and the sign-out sends the
    // one it was given.
    expect(refusals).toBe(1);
  });

  it('with the mock backend, keeps the built-in demo token and has nothing to revoke', async () => {
    // The mock address takes the branch that passes no services on, so the session and the refusal
    // callback play no part.
    const client = createRestClient('mock://main', services());
    await expect(client.apiDemoLogin()).resolves.toBeNull();
    await expect(client.apiLogout('tok-a')).resolves.toBeUndefined();
  });
});
