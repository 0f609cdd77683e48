import { Suspense, type ComponentType, type ReactNode } from 'react';
import { createBrowserRouter, Outlet, redirect, useParams, type RouteObject } from 'react-router';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { lazyScreen } from '@/common/widget/lazy-screen/lazy-screen';
import type { ServiceRegistry } from '@/core/base/service-registry';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { UserCubit } from '@/features/auth/user-cubit';
import { AppNavigatorObserver } from './app-navigator-observer';
import { NotFoundPage } from './not-found-page';
import { PendingScreen } from './pending-screen';
import { RouteErrorScreen } from './route-error-screen';
import { gateLoader } from './route-gate';
import { RouterRefreshStream } from './router-refresh-stream';
import { KeyedByLocation, WithExtra } from './with-extra';

// Every screen loads on first use, so the first page carries only what it shows; a screen
// that fails to download says so in its own place and is downloaded again on the next use.
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(load);
}

const HomeScreen = page(() => import('./home-screen').then((m) => m.HomeScreen));
const SettingsPage = page(() =>
  import('@/features/settings/settings-page').then((m) => m.SettingsPage),
);
const AuthPage = page(() => import('@/features/auth/auth-page').then((m) => m.AuthPage));
const PollIntroPage = page(() =>
  import('@/features/polls/poll-intro-page').then((m) => m.PollIntroPage),
);
const PollResultPage = page(() =>
  import('@/features/poll_results/poll-result-page').then((m) => m.PollResultPage),
);

function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<VyxLoadingIndicator />}>{children}</Suspense>;
}

function HomeRoute() {
  const { tab = '' } = useParams();
  const index = /^\d+$/.test(tab) ? Number.parseInt(tab, 10) : Number.NaN;
  if (Number.isNaN(index)) return <NotFoundPage />;
  return <HomeScreen tab={index} />;
}

function routes(userCubit: UserCubit): RouteObject[] {
  return [
    {
      id: 'gate',
      loader: gateLoader(() => userCubit.state),
      errorElement: <RouteErrorScreen />,
      // Shown while the gate decides on the first location.
      hydrateFallbackElement: <VyxLoadingIndicator />,
      shouldRevalidate: () => true,
      element: (
        <Loading>
          <Outlet />
        </Loading>
      ),
      children: [
        // The loader redirects before anything shows; the empty element says there is nothing.
        { id: '/', path: '/', loader: () => redirect('/home/0'), element: null },
        {
          id: 'home',
          path: '/home/:tab',
          element: <HomeRoute />,
          children: [
            {
              id: 'business',
              path: 'business',
              element: (
                <KeyedByLocation>
                  <PendingScreen />
                </KeyedByLocation>
              ),
            },
            {
              id: 'poll_result_page',
              path: 'poll_result_page',
              element: (
                <WithExtra type={ApiPollResult} render={(r) => <PollResultPage result={r} />} />
              ),
            },
            {
              id: 'poll_intro',
              path: 'poll_intro',
              element: <WithExtra type={ApiPoll} render={(p) => <PollIntroPage poll={p} />} />,
            },
            {
              id: 'poll_create',
              path: 'poll_create',
              element: <WithExtra type={ApiPoll} render={() => <PendingScreen />} />,
            },
            {
              id: 'poll_edit',
              path: 'poll_edit',
              element: <WithExtra type={ApiPollResult} render={() => <PendingScreen />} />,
            },
          ],
        },
        {
          id: 'settings',
          path: '/settings',
          element: (
            <KeyedByLocation>
              <SettingsPage />
            </KeyedByLocation>
          ),
        },
        { id: 'auth', path: '/auth', element: <AuthPage /> },
        { id: 'not_found', path: '*', element: <NotFoundPage /> },
      ],
    },
  ];
}

/**
 * The route table with its sign-in gate. The gate runs before every location is shown and
 * again whenever the session holder changes, so signing in or out moves the user by itself.
 */
export class AppNavigation {
  readonly router: ReturnType<typeof createBrowserRouter>;

  constructor(registry: ServiceRegistry) {
    const userCubit = registry.get(UserCubit);
    this.router = createBrowserRouter(routes(userCubit));
    const refresh = new RouterRefreshStream(userCubit);
    refresh.addListener(() => void this.router.revalidate());
    new AppNavigatorObserver().observe(this.router);
  }
}
