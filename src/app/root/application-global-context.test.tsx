/*
 * Runs the initialization layer and the shared registry over an in-memory store that already holds
 * a token and a draft. The test then raises a refusal through the callback given to the REST
 * client factory, with no request made. The state on screen must become Unauthorized, and the
 * token must go while the draft stays.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import type { RestClientServices } from '@/core/network/create-rest-client';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { testRestClient } from '@/test/test-rest-client';
import { ApplicationGlobalContext } from './application-global-context';
import { ApplicationInitialization } from './application-initialization';

function SignInState() {
  const state = useBlocState(useProvided(AuthorizationBloc));
  return <p>state {state.constructor.name}</p>;
}

it("a refusal from the REST client ends the session, keeping the device's drafts", async () => {
  const prefs = new MemoryPreferences();
  prefs.setItem('userToken', 'srv-token-1');
  prefs.setItem('draft.poll.3', '{"answers":[],"noContact":false}');
  let services: RestClientServices | undefined;
  render(
    <ApplicationInitialization
      store={new SharedPrefsStore(() => prefs)}
      createRestClient={(given) => {
        // The callback is handed out only to this factory, so it is kept here for the test to call
        // later.
        services = given;
        return testRestClient({});
      }}
    >
      <ApplicationGlobalContext>
        <SignInState />
      </ApplicationGlobalContext>
    </ApplicationInitialization>,
  );
  expect(await screen.findByText('state AuthorizationInitial')).toBeVisible();
  // Nothing listens for the refusal until ApplicationGlobalContext is mounted, hence the wait for
  // the first state above.
  act(() => services?.onUnauthorized());
  expect(await screen.findByText('state Unauthorized')).toBeVisible();
  expect([prefs.getItem('userToken'), prefs.getItem('draft.poll.3')]).toEqual([
    null,
    '{"answers":[],"noContact":false}',
  ]);
});
