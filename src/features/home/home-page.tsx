import Add from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/List';
import Place from '@mui/icons-material/Place';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Suspense, useRef, type ReactNode } from 'react';
import { useLocation, useOutlet } from 'react-router';
import type { TranslationKey } from '@/common/localization/translation-key';
import { useTranslate } from '@/common/localization/use-translate';
import { TextColors } from '@/common/resources/text-colors';
import { ApplicationBar } from '@/common/styled/application-bar';
import { MainRegion } from '@/common/styled/main-region';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { InsecureConnectionNotice } from '@/common/widget/insecure-connection-notice';
import { homeTab } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { useSnackBarClearance } from '@/common/widget/snack-bar/snack-bar-host';
import { useCoverFocus } from '@/common/widget/use-cover-focus';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import { OutboxService } from '@/core/outbox/outbox-service';
import { GeolocationListener } from './geolocation-listener';
import { NewVersionBanner } from './new-version-banner';

const items: readonly { icon: ReactNode; label: TranslationKey }[] = [
  { icon: <Place />, label: 'geoobjects.title' },
  { icon: <Add />, label: 'button.create' },
  { icon: <ListIcon />, label: 'button.list' },
];

const resultsTab = 2;

interface Props {
  /** The tab index from the location. */
  readonly tab: number;
  /** The bodies of tabs 0, 1 and 2. */
  readonly tabs: readonly ReactNode[];
}

/**
 * The home screen: title bar, the body of the current tab and the bottom bar. Child screens are
 * drawn above it, so it and its tab stay as they are underneath.
 */
export function HomePage({ tab, tabs }: Props) {
  const t = useTranslate();
  const { go } = useAppNavigator();
  const child = useOutlet();
  const { key } = useLocation();
  // A child screen covers this one: what is below is inert until it closes.
  const covered = child !== null;
  // The tab below may have changed meanwhile: then the focus comes back to the tab area.
  const main = useRef<HTMLElement>(null);
  const cover = useCoverFocus(covered ? key : null, main);
  // Messages stand above the bottom bar while it shows, so a tap on a tab reaches the tab.
  const bottomBarRef = useSnackBarClearance(!covered);
  // The location decides the tab, also when the screen is first shown for a reloaded address.
  const current = tab;
  const waiting = useBlocState(useProvided(OutboxService)).items.length;
  const _tap = (index: number) => {
    go(homeTab(index));
  };

  return (
    <>
      <Box inert={covered} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <ApplicationBar title="Vestoqara" />
        <InsecureConnectionNotice sx={{ borderRadius: 0, flexShrink: 0 }} />
        {!covered && <NewVersionBanner />}
        <MainRegion
          ref={main}
          tabIndex={-1}
          sx={{ flex: 1, minHeight: 0, overflow: 'auto', outline: 'none' }}
        >
          <GeolocationListener>
            <Suspense fallback={<VyxLoadingIndicator />}>
              {tabs[current] ?? (
                <Typography sx={{ p: 2 }}>{`unimplemented for ${current}`}</Typography>
              )}
            </Suspense>
          </GeolocationListener>
        </MainRegion>
        <BottomNavigation
          ref={bottomBarRef}
          value={current}
          onChange={(_, index: number) => _tap(index)}
          sx={{ flexShrink: 0, boxShadow: 16 }}
        >
          {items.map(({ icon, label }, index) => (
            <BottomNavigationAction
              key={label}
              icon={
                // The results item tells how many writes wait on the device.
                index === resultsTab && waiting > 0 ? (
                  <Badge badgeContent={waiting} color="error" max={999}>
                    {icon}
                  </Badge>
                ) : (
                  icon
                )
              }
              label={t(label)}
              aria-label={
                index === resultsTab && waiting > 0
                  ? `${t(label)}, ${t('outbox.count', { count: waiting })}`
                  : undefined
              }
              sx={{
                color: TextColors.bottomBar.css,
                '&.Mui-selected': { color: TextColors.bottomBarSelected.css },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
      {child && (
        <Box
          ref={cover}
          tabIndex={-1}
          sx={{
            outline: 'none',
            position: 'fixed',
            inset: 0,
            zIndex: (theme) => theme.zIndex.childPage,
            bgcolor: 'background.default',
            overflow: 'auto',
          }}
        >
          <Suspense fallback={<VyxLoadingIndicator />}>{child}</Suspense>
        </Box>
      )}
    </>
  );
}
