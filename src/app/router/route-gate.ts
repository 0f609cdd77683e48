import { matchPath, replace } from 'react-router';
import { routes } from '@/common/widget/navigation/app-routes';
import type { UserState } from '@/features/auth/user-state';

// Matched the way the router matches it (any letter case, a trailing slash), so that every
// address that shows the sign-in screen counts as the sign-in screen here too.
function isAuth(location: string): boolean {
  return matchPath({ path: routes.auth.path, caseSensitive: false, end: true }, location) !== null;
}

/**
 * The sign-in gate: signed out, every location but "/auth" goes to "/auth"; signed in, "/auth"
 * goes to "/". Returns the location to go to instead, or null to stay.
 */
export function gateRedirect(location: string, state: UserState): string | null {
  const signedIn = state.user != null;
  if (!signedIn && !isAuth(location)) return routes.auth.location;
  if (signedIn && isAuth(location)) return routes.root.location;
  return null;
}

/**
 * The gate as a route loader: runs before any location is shown. Its redirects replace the
 * entry, so Back never lands on a location that the gate would send away again.
 */
export function gateLoader(userState: () => UserState) {
  return ({ request }: { request: Request }) => {
    const target = gateRedirect(new URL(request.url).pathname, userState());
    return target === null ? null : replace(target);
  };
}
