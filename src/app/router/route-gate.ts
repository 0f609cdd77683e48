import { redirect } from 'react-router';
import type { UserState } from '@/features/auth/user-state';

/**
 * The sign-in gate: signed out, every location but "/auth" goes to "/auth"; signed in, "/auth"
 * goes to "/". Returns the location to go to instead, or null to stay.
 */
export function gateRedirect(location: string, state: UserState): string | null {
  const signedIn = state.user != null;
  if (!signedIn && location !== '/auth') return '/auth';
  if (signedIn && location === '/auth') return '/';
  return null;
}

/** The gate as a route loader: runs before any location is shown. */
export function gateLoader(userState: () => UserState) {
  return ({ request }: { request: Request }) => {
    const target = gateRedirect(new URL(request.url).pathname, userState());
    return target === null ? null : redirect(target);
  };
}
