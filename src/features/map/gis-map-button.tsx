import Button from '@mui/material/Button';
import { useTranslate } from '@/common/localization/use-translate';
import { useMapScreenContext } from '@/common/widget/navigation/map-screen-context';
import type { MapPoint } from '@/core/network/model/map-point';
import { showMapScreenWithResult } from './show-map-screen-with-result';

export interface GisMapButtonProps {
  /** Gets the picked point, or nothing when the map was left by the back action. */
  readonly onResult: (point: MapPoint | undefined) => void;
}

/** A raised full-width button that opens the map page and hands on what it returns. */
export function GisMapButton({ onResult }: GisMapButtonProps) {
  const t = useTranslate();
  const context = useMapScreenContext();
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={() => {
        void showMapScreenWithResult(context).then(onResult);
      }}
    >
      {t('button.open_map')}
    </Button>
  );
}
