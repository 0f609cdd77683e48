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
const HomeScreen = lazyScreen(
  () => import('./home-screen'),
  (m) => m.HomeScreen,
);
const SettingsPage = lazyScreen(
  () => import('@/features/settings/settings-page'),
  (m) => m.SettingsPage,
);
const AuthPage = lazyScreen(
  () => import('@/features/auth/auth-page'),
  (m) => m.AuthPage,
);
const PollIntroPage = lazyScreen(
  () => import('@/features/polls/poll-intro-page'),
  (m) => m.PollIntroPage,
);
const BusinessPage = lazyScreen(
  () => import('@/features/business/business-page'),
  (m) => m.BusinessPage,
);
const PollCreatePage = lazyScreen(
  () => import('@/features/poll_create/screens/poll-create-page'),
  (m) => m.PollCreatePage,
);
const PollEditPage = lazyScreen(
  () => import('@/features/poll_create/screens/poll-edit-page'),
  (m) => m.PollEditPage,
);
const ReviewConsole = lazyScreen(
  () => import('@/features/review/review-console'),
  (m) => m.ReviewConsole,
);
const PollResultPage = lazyScreen(
  () => import('@/features/poll_results/poll-result-page'),
  (m) => m.PollResultPage,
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

function routeTable(userCubit: UserCubit, started: Promise<void>): RouteObject[] {
  const gate = gateLoader(() => userCubit.state);
  return [
    {
      id: 'gate',
      loader: async (args) => {
        await started;
        return gate(args);
      },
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
            childWithExtra(routes.outboxFix, (c) => (
              <PollCreatePage poll={c.poll} correcting={c.item} />
            )),
            childWithExtra(routes.businessFix, (c) => <BusinessPage correcting={c.item} />),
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
        { id: routes.review.name, path: routes.review.path, element: <ReviewConsole /> },
        { id: 'not_found', path: '*', element: <NotFoundPage /> },
      ],
    },
  ];
}

/**
 * The route table with its sign-in gate. The gate runs before every location is shown and
 * again whenever the session holder changes, so signing in or out moves the user by itself.
 *
 * The router stands still until `start`: `RouterProvider` reads the router's state when it is
 * drawn but listens only after, and a change in between would never reach the screen.
 */
export class AppNavigation {
  readonly router: ReturnType<typeof createBrowserRouter>;
  private readonly userCubit: UserCubit;
  private letGo: (() => void) | undefined;

  constructor(registry: ServiceRegistry) {
    this.userCubit = registry.get(UserCubit);
    const started = new Promise<void>((resolve) => (this.letGo = resolve));
    this.router = createBrowserRouter(routeTable(this.userCubit, started));
  }

  /** Lets the first navigation end and the gate follow the session; call it once listening. */
  start(): void {
    const letGo = this.letGo;
    if (!letGo) return;
    this.letGo = undefined;
    new AppNavigatorObserver().observe(this.router);
    const refresh = new RouterRefreshStream(this.userCubit);
    refresh.addListener(() => void this.router.revalidate());
    letGo();
  }
}
