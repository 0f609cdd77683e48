import { matchPath, replace } from 'react-router';
import { routes } from '@/common/widget/navigation/app-routes';
import type { UserState } from '@/features/auth/user-state';

// Matched the way the router matches it (any letter case, a trailing slash), so that every
// address that shows the sign-in screen counts as the sign-in screen here too.
function isAt(path: string, location: string): boolean {
  return matchPath({ path, caseSensitive: false, end: true }, location) !== null;
}

/**
 * The sign-in gate: signed out, every location but "/auth" goes to "/auth"; signed in, "/auth"
 * goes to the review console for a supervisor and to "/" for anyone else, who is sent from the
 * console to "/" too. Returns the location to go to instead, or null to stay.
 */
export function gateRedirect(location: string, state: UserState): string | null {
  const { user } = state;
  const auth = isAt(routes.auth.path, location);
  if (user == null) return auth ? null : routes.auth.location;
  const supervisor = user.role === 'supervisor';
  if (auth) return supervisor ? routes.review.location : routes.root.location;
  if (!supervisor && isAt(`${routes.review.path}/*`, location)) return routes.root.location;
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
