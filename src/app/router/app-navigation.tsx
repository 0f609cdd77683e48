import { Suspense, type ReactNode } from 'react';
import { createBrowserRouter, Outlet, replace, useParams, type RouteObject } from 'react-router';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { lazyScreen } from '@/common/widget/lazy-screen/lazy-screen';
import { routes, type AppRouteWithExtra } from '@/common/widget/navigation/app-routes';
import { GuardedNavigation } from '@/common/widget/navigation/navigation-guard';
import type { ServiceRegistry } from '@/core/base/service-registry';
import { UserCubit } from '@/features/auth/user-cubit';
import { AppNavigatorObserver } from './app-navigator-observer';
import { LeftBehindRedirect } from './left-behind-redirect';
import { NotFoundPage } from './not-found-page';
import { RouteErrorScreen } from './route-error-screen';
import { gateLoader } from './route-gate';
import { RouterRefreshStream } from './router-refresh-stream';
import { KeyedByLocation, WithExtra } from './with-extra';

// Every screen loads on first use, so the first page carries only what it shows; a screen
// that fails to download says so in its own place and is downloaded again on the next use.
const HomeScreen = lazyScreen(() => import('./home-screen').then((m) => m.HomeScreen));
const SettingsPage = lazyScreen(() =>
  import('@/features/settings/settings-page').then((m) => m.SettingsPage),
);
const AuthPage = lazyScreen(() => import('@/features/auth/auth-page').then((m) => m.AuthPage));
const PollIntroPage = lazyScreen(() =>
  import('@/features/polls/poll-intro-page').then((m) => m.PollIntroPage),
);
const BusinessPage = lazyScreen(() =>
  import('@/features/business/business-page').then((m) => m.BusinessPage),
);
const PollCreatePage = lazyScreen(() =>
  import('@/features/poll_create/screens/poll-create-page').then((m) => m.PollCreatePage),
);
const PollEditPage = lazyScreen(() =>
  import('@/features/poll_create/screens/poll-edit-page').then((m) => m.PollEditPage),
);
const PollResultPage = lazyScreen(() =>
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

// A child screen keyed by location whose page is drawn from the value pushed with it.
function childWithExtra<E>(
  route: AppRouteWithExtra<E>,
  render: (extra: E) => ReactNode,
): RouteObject {
  return {
    id: route.name,
    path: route.path,
    element: <WithExtra type={route.extra} render={render} />,
  };
}

function routeTable(userCubit: UserCubit): RouteObject[] {
  return [
    {
      id: 'gate',
      loader: gateLoader(() => userCubit.state),
      errorElement: <RouteErrorScreen />,
      // Shown while the gate decides on the first location.
      hydrateFallbackElement: <VyxLoadingIndicator />,
      shouldRevalidate: () => true,
      element: (
        <GuardedNavigation>
          <Loading>
            <LeftBehindRedirect>
              <Outlet />
            </LeftBehindRedirect>
          </Loading>
        </GuardedNavigation>
      ),
      children: [
        {
          id: routes.root.name,
          path: routes.root.path,
          loader: () => replace(routes.home.location),
          // The loader redirects before anything shows; the empty element says there is nothing.
          element: null,
        },
        {
          id: routes.home.name,
          path: routes.home.path,
          element: <HomeRoute />,
          children: [
            {
              id: routes.business.name,
              path: routes.business.path,
              element: (
                <KeyedByLocation>
                  <BusinessPage />
                </KeyedByLocation>
              ),
            },
            childWithExtra(routes.pollResultPage, (r) => <PollResultPage result={r} />),
            childWithExtra(routes.pollIntro, (p) => <PollIntroPage poll={p} />),
            childWithExtra(routes.pollCreate, (p) => <PollCreatePage poll={p} />),
            childWithExtra(routes.pollEdit, (r) => <PollEditPage result={r} />),
          ],
        },
        {
          id: routes.settings.name,
          path: routes.settings.path,
          element: (
            <KeyedByLocation>
              <SettingsPage />
            </KeyedByLocation>
          ),
        },
        { id: routes.auth.name, path: routes.auth.path, element: <AuthPage /> },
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
    this.router = createBrowserRouter(routeTable(userCubit));
    const refresh = new RouterRefreshStream(userCubit);
    refresh.addListener(() => void this.router.revalidate());
    new AppNavigatorObserver().observe(this.router);
  }
}
