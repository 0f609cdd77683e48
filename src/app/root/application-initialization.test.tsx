/*
 * Checks that the waiting screen stands in for the app until the store has settled, whether it
 * opens or is refused, and that the REST client is created once. A store whose opening the test
 * controls holds the layer in its waiting state. The child then shows whether the bundle carries
 * the very objects that were passed in. Errors given to the uncaught handler are collected, so a
 * refused store can be shown to cause none.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { testRestClient } from '@/test/test-rest-client';
import { ApplicationInitialization } from './application-initialization';
import { useBundle } from './bundle';

function Child() {
  const { cache, restClient } = useBundle();
  // Compares by identity with the module variables. The cases with a deferred store never assign
  // `store`, so they read "ready mixed up" and match only on /^ready/; the last test assigns it
  // and expects "ready with both".
  return <p>ready {cache === store && restClient === client ? 'with both' : 'mixed up'}</p>;
}

const client = testRestClient({});
const createRestClient = () => client;
let store: SharedPrefsStore | undefined;

let uncaught: unknown[];
beforeEach(() => {
  uncaught = [];
  setUncaughtErrorHandler((e) => uncaught.push(e));
});
afterEach(() => setUncaughtErrorHandler(null));

function deferredStore() {
  // These placeholders satisfy the compiler only. A promise runs its executor at once, so both are
  // replaced before the function returns them.
  let open: () => void = () => undefined;
  let refuse: (e: Error) => void = () => undefined;
  const opened = new Promise<MemoryPreferences>((resolve, reject) => {
    open = () => resolve(new MemoryPreferences());
    refuse = reject;
  });
  return {
    store: new SharedPrefsStore(() => opened as unknown as MemoryPreferences),
    open,
    refuse,
  };
}

describe('ApplicationInitialization', () => {
  it.each([
    { name: 'ready', finish: (d: ReturnType<typeof deferredStore>) => d.open(), persistent: true },
    {
      // The browser refuses its storage: the app goes on over memory, which is no failure.
      name: 'refused',
      finish: (d: ReturnType<typeof deferredStore>) =>
        d.refuse(new DOMException('insecure', 'SecurityError')),
      persistent: false,
    },
  ])(
    'shows the waiting screen until a $name store is done, then the app',
    async ({ finish, persistent }) => {
      const deferred = deferredStore();
      render(
        <ApplicationInitialization store={deferred.store} createRestClient={createRestClient}>
          <Child />
        </ApplicationInitialization>,
      );
      expect(screen.getByText('Пожалуйста, подождите')).toBeVisible();
      expect(screen.getByText('Приложение загружается...')).toBeVisible();
      expect(screen.getByRole('progressbar')).toBeVisible();
      // Settling the store leads to a state change after some awaits, so it is done inside act,
      // with one more microtask for the continuation to begin.
      await act(async () => {
        finish(deferred);
        await Promise.resolve();
      });
      expect(await screen.findByText(/^ready/)).toBeVisible();
      expect(screen.queryByText('Пожалуйста, подождите')).toBeNull();
      // Holds for the refused case too: the store falls back to memory by itself, so only
      // `isPersistent` tells the two cases apart.
      expect(uncaught).toEqual([]);
      expect(deferred.store.isPersistent).toBe(persistent);
    },
  );

  it('is shown for at least one frame even when the store is ready at once', async () => {
    const init = vi.fn();
    // Assigned to the module variable, not a local one, because Child compares the bundle's cache
    // with it.
    store = new SharedPrefsStore(() => new MemoryPreferences());
    render(
      <ApplicationInitialization
        store={store}
        createRestClient={() => {
          init();
          return createRestClient();
        }}
      >
        <Child />
      </ApplicationInitialization>,
    );
    // Even a store that opens at once is awaited in an effect, so the first drawing always has the
    // waiting screen.
    expect(screen.getByText('Пожалуйста, подождите')).toBeVisible();
    expect(await screen.findByText('ready with both')).toBeVisible();
    // Leaves time for late redraws, so that a second creation of the client would be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(init).toHaveBeenCalledTimes(1);
  });
});
