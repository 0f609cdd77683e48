import Place from '@mui/icons-material/Place';
import { useTranslate } from '@/common/localization/use-translate';
import { TextColors } from '@/common/resources/text-colors';
import { VyxFixedTextField } from '@/common/styled/vyx-fixed-text-field';
import { useMapScreenContext } from '@/common/widget/navigation/map-screen-context';
import { useBlocListener, useBlocState } from '@/core/bloc';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import type { Position } from '@/features/geolocation/position';
import { coordinateText } from './coordinate-text';
import { GeolocationWarningField } from './geolocation-warning-field';
import { PositionQualityLine } from './position-quality-line';

// The field is disabled so that a tap reaches the map, but its value is read, in the sun too.
const readable = {
  color: TextColors.readOnlyValue.css,
  WebkitTextFillColor: TextColors.readOnlyValue.css,
};

export interface GeolocationCoordinatesWidgetProps {
  /** Called after each change of the getter's state (not for the state it starts with). */
  readonly onPosition?: ((position: Position | null) => void) | null;
  readonly getter: GeolocationGetterCubit;
  /** The accuracy the position is graded against; the build's setting unless given. */
  readonly thresholdM?: number | undefined;
}

/**
 * The device coordinates at the top of a form, in a read-only field that opens the map there
 * when tapped, with how good they are beneath; or a warning field while there is no position.
 */
export function GeolocationCoordinatesWidget({
  onPosition,
  getter,
  thresholdM,
}: GeolocationCoordinatesWidgetProps) {
  const t = useTranslate();
  const position = useBlocState(getter);
  const mapScreen = useMapScreenContext();
  useBlocListener(getter, (state) => onPosition?.(state));
  if (!position) return <GeolocationWarningField />;
  return (
    <>
      <VyxFixedTextField
        text={coordinateText(position)}
        accessibleName={t('messages.coordinates')}
        prefixIcon={<Place />}
        enabled={false}
        style={readable}
        isRequired={false}
        onTap={() => {
          // What the map returns is of no use to a form.
          void mapScreen.open(position);
        }}
      />
      <PositionQualityLine position={position} thresholdM={thresholdM} />
    </>
  );
}
