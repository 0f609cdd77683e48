import { createContext, useContext } from 'react';
import { StateError } from '@/core/base/exceptions';
import type { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import type { TabSession } from '@/core/cache/tab-session';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { UnauthorizedSignal } from '@/core/network/unauthorized-signal';

/** What the initialization layer hands to everything below it. */
export interface Bundle {
  readonly restClient: RestApiClient;
  readonly cache: SharedPrefsStore;
  /** The sign-in this tab acts for, whose token the REST client sends. */
  readonly session: TabSession;
  /** Raised by the REST client when the server refuses the stored sign-in. */
  readonly unauthorized: UnauthorizedSignal;
}

export const BundleContext = createContext<Bundle | null>(null);

/** The nearest initialization layer's objects. */
export function useBundle(): Bundle {
  const bundle = useContext(BundleContext);
  if (!bundle) throw new StateError('The bundle is looked up outside ApplicationInitialization');
  return bundle;
}
