import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { showInfoSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocListener } from '@/core/bloc';
import { GeolocationBloc } from '@/features/geolocation/geolocation-bloc';
import {
  GeolocationPosition,
  GeolocationUndefined,
  type GeolocationState,
} from '@/features/geolocation/geolocation-state';

/**
 * Whether a state says the device has a position (true) or has lost it (false); null when it
 * says neither: a check in progress, or the first state, before anything was known.
 */
function positionKnown(state: GeolocationState): boolean | null {
  if (state instanceof GeolocationPosition) return true;
  if (state instanceof GeolocationUndefined && state.error != null) return false;
  return null;
}

/**
 * Tells the user when the device position is received or lost. A check in progress between
 * the two is no news of its own: a position that comes back through a new check (the service
 * switched on again, a permission given back) is told as received all the same.
 */
export function GeolocationListener({ children }: { children: ReactNode }) {
  // Looking the holder up here is what first creates it and starts the service check.
  const bloc = useProvided(GeolocationBloc);
  const messenger = useSnackBarMessenger();
  const t = useTranslate();
  const known = useRef<boolean | null>(null);
  // Seeded from the state the listener below starts from: effects run in order, and nothing
  // comes between this one and its subscription.
  useEffect(() => {
    known.current = positionKnown(bloc.state);
  }, [bloc]);
  useBlocListener(bloc, (state) => {
    const now = positionKnown(state);
    if (now === null || now === known.current) return;
    const news = known.current !== null;
    known.current = now;
    if (news) {
      showInfoSnackBar(messenger, t(now ? 'messages.geolocation_recieved' : 'error.geolocation'));
    }
  });
  return <>{children}</>;
}
