import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { extraOf, keepExtra } from './route-extras';

/** The navigation operations that screens use. */
export interface AppNavigator {
  /** Replaces the page stack by the one for `location`. */
  readonly go: (location: string) => void;
  /** Puts the page for `location` on top, with an optional value for it. */
  readonly push: (location: string, extra?: unknown) => void;
  /** Returns to the page below; on a first page (a typed or reloaded address) goes to "/". */
  readonly pop: () => void;
}

/** go, push and pop for the calling screen. */
export function useAppNavigator(): AppNavigator {
  const navigate = useNavigate();
  // The entry the app was opened at has the key "default": there is no page of ours below it.
  const hasPageBelow = useLocation().key !== 'default';
  return useMemo(
    () => ({
      go: (location) => void navigate(location, { replace: true }),
      push: (location, extra) =>
        void navigate(
          location,
          extra === undefined ? {} : { state: { extraKey: keepExtra(extra) } },
        ),
      pop: () => void (hasPageBelow ? navigate(-1) : navigate('/', { replace: true })),
    }),
    [navigate, hasPageBelow],
  );
}

/** The value pushed with the current location, when it is of the given type. */
export function useRouteExtra<T>(type: abstract new (...args: never[]) => T): T | undefined {
  const extra = extraOf(useLocation().state);
  return extra instanceof type ? extra : undefined;
}
