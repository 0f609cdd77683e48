/*
 * Builds the review client for a component from the registered store and authorization bloc.
 */
import { useState } from 'react';
import { config } from '@/core/base/config';
import { useProvided } from '@/core/base/service-registry-context';
import { KeyValueStore } from '@/core/cache/key-value-store';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { HttpReviewClient } from '@/core/network/review/http-review-client';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { SessionExpiredEvent } from '@/features/auth/authorization-event';

/** The console's review client, with the stored token; a refused token ends the session. */
export function useReviewClient(): ReviewApiClient {
  const store = useProvided(KeyValueStore);
  const authorization = useProvided(AuthorizationBloc);
  // The initializer runs on the first render only, so the client stays the same object.
  // `useReviewResult` depends on that: a new client would make it read again.
  const [client] = useState(
    () =>
      new HttpReviewClient({
        baseUrl: config.restBaseUrl,
        // Given as a function, so the token is not fixed when the client is built.
        readToken: () => store.read(PrefsKeys.userToken),
        onUnauthorized: () => {
          authorization.add(new SessionExpiredEvent());
        },
      }),
  );
  return client;
}
