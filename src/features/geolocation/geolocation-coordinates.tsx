import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Space } from '@/common/styled/space';
import { useBlocState } from '@/core/bloc';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import { coordinateText } from './coordinate-text';
import { GeolocationWarningField } from './geolocation-warning-field';
import { PositionQualityLine } from './position-quality-line';

export interface GeolocationCoordinatesProps {
  readonly getter: GeolocationGetterCubit;
  /** The accuracy the position is graded against; the build's setting unless given. */
  readonly thresholdM?: number | undefined;
}

/**
 * The device coordinates as a plain line of text with how good they are beneath, or the warning
 * field without a position.
 */
export const _GeolocationCoordinates = function GeolocationCoordinates({
  getter,
  thresholdM,
}: GeolocationCoordinatesProps) {
  const position = useBlocState(getter);
  if (!position) return <GeolocationWarningField />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {Space.s8}
      <Typography variant="caption">{coordinateText(position)}</Typography>
      <PositionQualityLine position={position} thresholdM={thresholdM} />
    </Box>
  );
};
