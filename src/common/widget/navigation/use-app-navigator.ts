import { use, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { routes, type AppRoute, type ExtraType } from './app-routes';
import { endStretch, entryMark } from './left-behind-entries';
import { NavigationGuardContext } from './navigation-guard';
import { extraOf, keepExtra } from './route-extras';

/** The value a route carries: nothing for a route without a value, else exactly one value of its type. */
export type ExtraArgs<E> = [E] extends [undefined] ? [] : [extra: E];

/** The navigation operations that screens use. */
export interface AppNavigator {
  /** Replaces the page stack by the one for `route`: Back no longer shows the pages below. */
  readonly go: (route: AppRoute) => void;
  /**
   * `go` for the end of a task the screen started (a send): it is no tap, so it is never
   * ignored, not even while a Back the user pressed meanwhile is still on its way, nor once the
   * screen is gone. Where a finished task lands must not depend on a tap made during it.
   */
  readonly goWhenDone: (route: AppRoute) => void;
  /** Puts the page for `route` on top, with the value it carries. */
  readonly push: <E>(route: AppRoute<E>, ...extra: ExtraArgs<NoInfer<E>>) => void;
  /** Returns to the page below; on a first page (a typed or reloaded address) goes to "/". */
  readonly pop: () => void;
}

/**
 * go, push and pop for the calling screen. Under `GuardedNavigation`, calls made while a
 * navigation started from the drawn location is in flight are ignored; `goWhenDone` never is.
 */
export function useAppNavigator(): AppNavigator {
  const navigate = useNavigate();
  const { key } = useLocation();
  const guard = use(NavigationGuardContext);
  // The entry the app was opened at has the key "default": there is no page of ours below it.
  const hasPageBelow = key !== 'default';
  return useMemo(() => {
    const guarded =
      <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (guard?.begin(key) ?? true) action(...args);
      };
    // The type of `push` ties each route to its value; underneath, a value is just kept.
    const push: AppNavigator['push'] = guarded((route: AppRoute<unknown>, extra?: unknown) => {
      const state =
        extra === undefined ? entryMark() : { ...entryMark(), extraKey: keepExtra(extra) };
      void navigate(route.location, { state });
    });
    const go = (route: AppRoute) =>
      void navigate(route.location, { replace: true, state: endStretch() });
    return {
      go: guarded(go),
      goWhenDone: go,
      push,
      pop: guarded(
        () =>
          void (hasPageBelow ? navigate(-1) : navigate(routes.root.location, { replace: true })),
      ),
    };
  }, [navigate, key, hasPageBelow, guard]);
}

/** The value pushed with the current location, when it is of the given type. */
export function useRouteExtra<T>(type: ExtraType<T>): T | undefined {
  const extra = extraOf(useLocation().state);
  return extra instanceof type ? extra : undefined;
}
