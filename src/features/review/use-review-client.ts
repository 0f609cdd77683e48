/*
 * Builds one HTTP client per mounted component, wired to the shared tab session for its token and
 * to the authorization bloc for a refused one.
 */
import { useState } from 'react';
import { config } from '@/core/base/config';
import { useProvided } from '@/core/base/service-registry-context';
import { TabSession } from '@/core/cache/tab-session';
import { HttpReviewClient } from '@/core/network/review/http-review-client';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { SessionExpiredEvent } from '@/features/auth/authorization-event';

/** The console's review client, with the tab's own token; a refused token ends the session. */
export function useReviewClient(): ReviewApiClient {
  const session = useProvided(TabSession);
  const authorization = useProvided(AuthorizationBloc);
  // The initializer runs on mount, not on re-render, so the client keeps its identity;
  // `useReviewResult` depends on it and would read again for a new one.
  const [client] = useState(
    () =>
      new HttpReviewClient({
        baseUrl: config.restBaseUrl,
        readToken: () => session.token(),
        onUnauthorized: () => {
          authorization.add(new SessionExpiredEvent());
        },
      }),
  );
  return client;
}
