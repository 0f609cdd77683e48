/*
 * Lays out the round buttons over the map and passes each press straight to a callback from the
 * owner. It keeps no state: zoom limits, the device position and the picked point stay with the
 * owner, and a null callback leaves its button out. The gaps between the buttons are rendered
 * either way.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import PinDrop from '@mui/icons-material/PinDrop';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import { useTranslate } from '@/common/localization/use-translate';
import { AppColors } from '@/common/resources/app-colors';
import { Color } from '@/common/resources/color';
import { Space } from '@/common/styled/space';
import { _ActionButton } from './action-button';

const black = new Color(0xff000000);
const red = AppColors.hexToColor('#F44336');
const green = AppColors.hexToColor('#4CAF50');

export interface GisMapActionsProps {
  readonly onZoomIn: () => void;
  readonly onZoomOut: () => void;
  /**
   * The button stays on screen even when no position is known; GisMapView then answers the press
   * with a message.
   */
  readonly onCurrentPosition: () => void;
  /** Present while there is a pick pin. */
  readonly onClear: (() => void) | null;
  /**
   * Null hides the button. It is tested apart from onClear, but GisMapView derives both from the
   * same selected marker, so they come and go together.
   */
  readonly onConfirm: (() => void) | null;
}

/**
 * The column of map buttons at the bottom right, raised above the bottom edge by a tenth of
 * the map's height: zoom in, zoom out, device position, and, while a point is picked, clear
 * and confirm.
 */
export function GisMapActions({
  onZoomIn,
  onZoomOut,
  onCurrentPosition,
  onClear,
  onConfirm,
}: GisMapActionsProps) {
  // Translates just the labels for screen readers; the action words stay the same in every
  // language, so tests can find a button by them.
  const t = useTranslate();
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: '10%',
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <_ActionButton
        action="zoom-in"
        label={t('map.zoom_in')}
        icon={<Add />}
        color={black}
        onPressed={onZoomIn}
      />
      {Space.s16}
      <_ActionButton
        action="zoom-out"
        label={t('map.zoom_out')}
        icon={<Remove />}
        color={black}
        onPressed={onZoomOut}
      />
      {Space.s16}
      <_ActionButton
        action="current-position"
        label={t('map.my_position')}
        icon={<PinDrop />}
        color={black}
        onPressed={onCurrentPosition}
      />
      {Space.s32}
      {onClear && (
        <_ActionButton
          action="clear"
          label={t('map.clear_point')}
          icon={<Close />}
          color={red}
          onPressed={onClear}
        />
      )}
      {Space.s8}
      {onConfirm && (
        <_ActionButton
          action="confirm"
          label={t('map.confirm_point')}
          icon={<Check />}
          color={green}
          onPressed={onConfirm}
        />
      )}
    </Box>
  );
}
