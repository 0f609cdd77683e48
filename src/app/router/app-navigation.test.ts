/*
 * Checks with a signed-out session that the router's state stays untouched until `start`, and that
 * the gate's redirect then reaches a subscriber added before that call. The navigation is kept
 * outside the test so that the cleanup can dispose its router even when an expectation fails.
 */
import type { RouterState } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildRegistry } from '@/app/root/application-global-context';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { TabSession } from '@/core/cache/tab-session';
import { testRestClient } from '@/test/test-rest-client';
import { AppNavigation } from './app-navigation';

let navigation: AppNavigation | undefined;
afterEach(() => {
  navigation?.router.dispose();
});

async function signedOutNavigation(): Promise<AppNavigation> {
  // Fresh memory storage holds no stored sign-in, so the gate has no user and must choose "/auth".
  const cache = new SharedPrefsStore(() => new MemoryPreferences());
  await cache.init();
  return new AppNavigation(
    buildRegistry({
      restClient: testRestClient({}),
      cache,
      session: new TabSession(cache, null),
    }),
  );
}

describe('AppNavigation', () => {
  it('stands still until started, so a listener that comes after the first drawing sees the first screen', async () => {
    navigation = await signedOutNavigation();
    const { router } = navigation;
    const drawn = router.state;
    // Whatever is pending runs now, as it may on a busy page between drawing and listening.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compared by identity: the router makes a new state object for each update, so even one with
    // equal fields would fail here.
    expect(router.state).toBe(drawn);

    let heard: RouterState | undefined;
    router.subscribe((state) => (heard = state));
    navigation.start();
    // The gate's loader answers asynchronously after `start`, hence the polling.
    await vi.waitFor(() => expect(heard?.location.pathname).toBe('/auth'));
    expect(heard?.navigation.state).toBe('idle');
    expect(heard).toBe(router.state);
  });
});
