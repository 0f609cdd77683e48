import type { ReactNode } from 'react';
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

/** Only a change between having a position and having none is worth telling. */
function isGainOrLoss(previous: GeolocationState, current: GeolocationState): boolean {
  return (
    (previous instanceof GeolocationUndefined && current instanceof GeolocationPosition) ||
    (previous instanceof GeolocationPosition && current instanceof GeolocationUndefined)
  );
}

/** Tells the user when the device position is received or lost. */
export function GeolocationListener({ children }: { children: ReactNode }) {
  // Looking the holder up here is what first creates it and starts the service check.
  const bloc = useProvided(GeolocationBloc);
  const messenger = useSnackBarMessenger();
  const t = useTranslate();
  useBlocListener(
    bloc,
    (state) => {
      showInfoSnackBar(
        messenger,
        t(
          state instanceof GeolocationPosition
            ? 'messages.geolocation_recieved'
            : 'error.geolocation',
        ),
      );
    },
    isGainOrLoss,
  );
  return <>{children}</>;
}
