import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import {
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { lazyScreen } from '@/common/widget/lazy-screen/lazy-screen';
import {
  MapScreenContextProvider,
  type MapScreenContext,
} from '@/common/widget/navigation/map-screen-context';
import { useCoverFocus } from '@/common/widget/use-cover-focus';
import type { MapPoint } from '@/core/network/model/map-point';
import { MapPageContext } from './map-page-context';
import { MapScreenStack } from './map-screen-stack';

// The host sits high in the app; the page and its map load only when a map is first opened.
const GisMapPage = lazyScreen(
  () => import('./gis-map-page'),
  (m) => m.GisMapPage,
);

const historyKey = 'mapScreenId';

const layer = (theme: Theme) => theme.zIndex.mapScreen;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function mapScreenIdOf(state: unknown): string | null {
  const id = isRecord(state) ? state[historyKey] : undefined;
  return typeof id === 'string' ? id : null;
}

/**
 * Draws the map pages that `showMapScreenWithResult` and the coordinates display open, full
 * screen above everything under it. Each page has a history entry of its own, so the browser's
 * back action closes it. The entry repeats the current address and the router's own entry state,
 * so the router sees the same location and the screen underneath stays exactly as it was.
 */
export function MapScreenHost({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new MapScreenStack());
  const shown = useSyncExternalStore(stack.subscribe, stack.getShown);
  const cover = useCoverFocus(shown?.id ?? null);

  useEffect(() => {
    const onPop = () => {
      stack.showing(mapScreenIdOf(window.history.state));
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      stack.completeAll();
    };
  }, [stack]);

  const context = useMemo<MapScreenContext>(
    () => ({
      open: (initialPoint) => {
        const { id, result } = stack.add(initialPoint);
        const state: unknown = window.history.state;
        window.history.pushState({ ...(isRecord(state) ? state : {}), [historyKey]: id }, '');
        stack.showing(id);
        return result;
      },
    }),
    [stack],
  );

  const close = useMemo(() => {
    if (!shown) return null;
    return (point: MapPoint) => {
      stack.complete(shown.id, point);
      window.history.back();
    };
  }, [stack, shown]);

  return (
    <MapScreenContextProvider value={context}>
      {/* Everything under an open map page is inert; the box itself adds no layout. */}
      <Box inert={shown !== null} sx={{ display: 'contents' }}>
        {children}
      </Box>
      {shown && (
        <Box
          ref={cover}
          tabIndex={-1}
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: layer,
            bgcolor: 'background.default',
            outline: 'none',
          }}
        >
          <MapPageContext.Provider value={close}>
            <Suspense fallback={<VyxLoadingIndicator />}>
              <GisMapPage key={shown.id} initialPoint={shown.initialPoint} />
            </Suspense>
          </MapPageContext.Provider>
        </Box>
      )}
    </MapScreenContextProvider>
  );
}
