import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { MainRegion } from '@/common/styled/main-region';
import type { MapPoint } from '@/core/network/model/map-point';
import { GisMap } from './gis-map';

export interface GisMapPageProps {
  /** Where the camera starts; absent: the default point. */
  readonly initialPoint?: MapPoint;
}

/** The map as a page of its own: a title bar and the map below it. */
export function GisMapPage({ initialPoint }: GisMapPageProps) {
  const t = useTranslate();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {/* The same as the browser's back action: the page closes with nothing. */}
          <IconButton
            edge="start"
            aria-label={t('button.close')}
            onClick={() => {
              window.history.back();
            }}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: 22 }}>
            {t('map.title')}
          </Typography>
        </Toolbar>
      </AppBar>
      <MainRegion sx={{ flex: 1, minHeight: 0 }}>
        <GisMap initialPoint={initialPoint} />
      </MainRegion>
    </Box>
  );
}
