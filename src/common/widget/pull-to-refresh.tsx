import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { touchSize } from '@/common/styled/touch-size';

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps {
  /** Runs when a pull is let go far enough down; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Where the indicator rests while refreshing, in pixels below the top edge. */
  readonly displacement?: number;
  /** Stroke of the indicator's arc, in pixels. */
  readonly strokeWidth?: number;
  /** Shadow depth of the indicator's disc. */
  readonly elevation?: number;
  /** Name of a refresh button that shows only with keyboard focus, for those who cannot pull. */
  readonly refreshLabel?: string;
  readonly children: ReactNode;
}

const discSize = 40;
const arcSize = 24;
// MUI draws the arc in a 44-unit view box.
const viewBoxSize = 44;
// The indicator follows the finger at half its speed, as a resisting pull.
const resistance = 0.5;

/** Whether nothing from the touched element up to the area is scrolled down. */
function isAtTop(from: Element | null, area: HTMLElement): boolean {
  for (let node = from; node && node !== area.parentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * A pull-to-refresh area filling its parent. A touch that starts where the content is scrolled
 * to its top and pulls the indicator down to `displacement` runs `onRefresh` when let go.
 * Touches on a map are the map's own (they pan it).
 */
export function PullToRefresh({
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  elevation = 2,
  refreshLabel,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, displacement, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, displacement, refreshing };
  });

  const refresh = () => {
    setRefreshing(true);
    void latest.current.onRefresh().finally(() => {
      setRefreshing(false);
    });
  };
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const move = (to: number) => {
      distance = to;
      setPull(to);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const target = event.target instanceof Element ? event.target : null;
      const usable =
        touch !== undefined &&
        event.touches.length === 1 &&
        !latest.current.refreshing &&
        !target?.closest('.leaflet-container') &&
        isAtTop(target, element);
      startY = usable ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dragged = touch.clientY - startY;
      // Ours, not the page's: no scrolling and no browser reload while pulling.
      if (dragged > 0 && event.cancelable) event.preventDefault();
      move(Math.max(0, Math.min(dragged * resistance, latest.current.displacement * 1.5)));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const armed = distance >= latest.current.displacement;
      move(0);
      if (armed) refreshRef.current();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The disc slides in from above the edge and its top comes to rest at `displacement`.
  const offset = refreshing ? displacement : pull;
  const top = (offset / displacement) * (displacement + discSize) - discSize;
  return (
    <Box ref={area} aria-busy={refreshing} sx={{ position: 'relative', height: '100%' }}>
      {refreshLabel !== undefined && (
        <ButtonBase
          onClick={refresh}
          sx={{
            position: 'absolute',
            zIndex: 2,
            left: 8,
            top: 8,
            px: 1,
            minHeight: touchSize,
            bgcolor: 'background.paper',
            opacity: 0,
            pointerEvents: 'none',
            '&.Mui-focusVisible': { opacity: 1, pointerEvents: 'auto' },
          }}
        >
          {refreshLabel}
        </ButtonBase>
      )}
      {(refreshing || pull > 0) && (
        <Paper
          data-testid="refresh-indicator"
          elevation={elevation}
          sx={{
            position: 'absolute',
            zIndex: 1,
            top: 0,
            left: '50%',
            width: discSize,
            height: discSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${top}px)`,
          }}
        >
          <CircularProgress
            size={arcSize}
            thickness={(strokeWidth * viewBoxSize) / arcSize}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / displacement) * 100)}
          />
        </Paper>
      )}
      {children}
    </Box>
  );
}
