/*
 * Draws three full-width buttons, one that navigates to the business screen and two that open the
 * map through the function taken from context. The first map button logs the picked point once the
 * map closes, while the second drops the result.
 */
import PinDrop from '@mui/icons-material/PinDrop';
import Button from '@mui/material/Button';
import { useTranslate } from '@/common/localization/use-translate';
import { Space } from '@/common/styled/space';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { l } from '@/core/logger/logger';
import type { MapPoint } from '@/core/network/model/map-point';
import { useShowMapScreen } from './show-map-screen';

// Labels stay as written; the toolkit would draw them in capitals.
const asWritten = { textTransform: 'none' } as const;

/**
 * Latitude comes first, as in '43.25, 76.95'. Leaving the map without a point gives the word
 * 'null'.
 */
function pointText(point: MapPoint | null | undefined): string {
  return point ? `${point.latitude}, ${point.longitude}` : 'null';
}

/** The shortcuts above every survey tile: business registration and, twice, the map. */
export function PollShortcutButtons() {
  const t = useTranslate();
  const navigator = useAppNavigator();
  // Without a provider above, this is the fallback that logs a notice and resolves to undefined,
  // so the first map button then logs 'map point: null'.
  const showMapScreen = useShowMapScreen();
  return (
    <>
      <Button
        variant="text"
        fullWidth
        sx={asWritten}
        onClick={() => {
          navigator.push(routes.business);
        }}
      >
        Открыть бизнес
      </Button>
      <Button
        variant="contained"
        fullWidth
        sx={asWritten}
        onClick={() => {
          void showMapScreen().then((point) => {
            l.info(`map point: ${pointText(point)}`);
          });
        }}
      >
        {t('button.open_map')}
      </Button>
      <Button variant="contained" fullWidth sx={asWritten} onClick={() => void showMapScreen()}>
        Позиция отмечена на карте
        {Space.s8}
        <PinDrop />
      </Button>
    </>
  );
}
