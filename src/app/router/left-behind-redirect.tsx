import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { routes } from '@/common/widget/navigation/app-routes';
import { isLeftBehind } from '@/common/widget/navigation/left-behind-entries';

/** Sends an entry that a "go" left behind to "/" instead of showing its page again. */
export function LeftBehindRedirect({ children }: { readonly children: ReactNode }) {
  const location = useLocation();
  if (isLeftBehind(location.state as unknown))
    return <Navigate to={routes.root.location} replace />;
  return children;
}
