import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Space } from '@/common/styled/space';
import { useBlocState } from '@/core/bloc';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { coordinateText } from './coordinate-text';
import { GeolocationWarningField } from './geolocation-warning-field';

export interface GeolocationCoordinatesProps {
  readonly getter: GeolocationGetterCubit;
}

/** The device coordinates as a plain line of text, or the warning field without a position. */
export const _GeolocationCoordinates = function GeolocationCoordinates({
  getter,
}: GeolocationCoordinatesProps) {
  const position = useBlocState(getter);
  if (!position) return <GeolocationWarningField />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {Space.s8}
      <Typography variant="caption">{coordinateText(position)}</Typography>
    </Box>
  );
};
