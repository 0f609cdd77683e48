import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Where the indicator settles while refreshing, in pixels below the top edge. */
  readonly displacement?: number;
  /** Stroke of the indicator's arc, in pixels. */
  readonly strokeWidth?: number;
  /** Shadow depth of the indicator's disc. */
  readonly elevation?: number;
  readonly children: ReactNode;
}

const discSize = 40;
const arcSize = 24;
// MUI draws the arc in a 44-unit view box.
const viewBoxSize = 44;
// The indicator follows the finger at half its speed, as a resisting pull.
const resistance = 0.5;

/** Whether neither the element nor anything that scrolls it is scrolled down. */
function isAtTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * A pull-to-refresh area: a touch that starts while the content is scrolled to its top and
 * pulls down far enough (the indicator reaching `displacement`) runs `onRefresh` on release.
 */
export function PullToRefresh({
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  elevation = 2,
  children,
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, displacement });
  useEffect(() => {
    latest.current = { onRefresh, displacement };
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    const move = (to: number) => {
      distance = to;
      setPull(to);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        !busy && touch && event.touches.length === 1 && isAtTop(element) ? touch.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dragged = touch.clientY - startY;
      if (dragged <= 0) {
        move(0);
        return;
      }
      // Ours, not the page's: no scrolling and no browser reload while pulling.
      if (event.cancelable) event.preventDefault();
      move(Math.min(dragged * resistance, latest.current.displacement * 1.5));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const armed = distance >= latest.current.displacement;
      move(0);
      if (!armed) return;
      busy = true;
      setRefreshing(true);
      void latest.current.onRefresh().finally(() => {
        busy = false;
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

  // The disc slides in from above the edge and its top comes to rest at `displacement`.
  const offset = refreshing ? displacement : pull;
  const top = (offset / displacement) * (displacement + discSize) - discSize;
  const shown = refreshing || pull > 0;
  return (
    <Box ref={area} aria-busy={refreshing} sx={{ position: 'relative', flexGrow: 1 }}>
      {shown && (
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
