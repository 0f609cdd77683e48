import { useEffect } from 'react';
import { useNavigate, useRouteError } from 'react-router';
import { FailedScreen } from '@/app/root/failed-screen';
import { logUncaughtError } from '@/core/logger/log-uncaught-error';

/**
 * Shown by the router when a screen fails to draw: the failure goes to the developer log and
 * the user can go on from the start screen.
 */
export function RouteErrorScreen() {
  const error = useRouteError();
  const navigate = useNavigate();
  useEffect(() => {
    logUncaughtError(error);
  }, [error]);
  return <FailedScreen onRetry={() => void navigate('/', { replace: true })} />;
}
