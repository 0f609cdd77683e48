import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull is let go far enough down; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Where the indicator rests while refreshing, in pixels below the top edge. */
  readonly displacement: number;
  readonly strokeWidth: number;
  readonly elevation: number;
  readonly children: ReactNode;
}

const discSize = 40;
const arcSize = 24;
// MUI draws the arc in a 44-unit view box.
const viewBoxSize = 44;
// The indicator follows the finger at half its speed.
const resistance = 0.5;

/** Whether nothing between the touched element and the area is scrolled down. */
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
  displacement,
  strokeWidth,
  elevation,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, displacement });
  useLayoutEffect(() => {
    latest.current = { onRefresh, displacement };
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
        !target?.closest('.leaflet-container') &&
        isAtTop(target, element);
      startY = usable ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dragged = touch.clientY - startY;
      if (dragged > 0 && event.cancelable) event.preventDefault();
      move(Math.max(0, Math.min(dragged * resistance, latest.current.displacement * 1.5)));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const armed = distance >= latest.current.displacement;
      move(0);
      if (!armed) return;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => {
        setRefreshing(false);
      });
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

  const offset = refreshing ? displacement : pull;
  const top = (offset / displacement) * (displacement + discSize) - discSize;
  return (
    <Box ref={area} aria-busy={refreshing} sx={{ position: 'relative', height: '100%' }}>
      {(refreshing || pull > 0) && (
        <Paper
          data-testid="refresh-indicator"
          elevation={elevation}
          sx={{
            position: 'absolute',
            zIndex: 2,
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
