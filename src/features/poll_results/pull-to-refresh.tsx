import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps {
  /** Runs when a pull is released far enough, or the refresh button is pressed. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element inside; a pull starts only while it is scrolled to the top. */
  readonly scrollerRef: RefObject<HTMLElement | null>;
  /** The name of the refresh button that keyboard and screen-reader users get. */
  readonly refreshLabel: string;
  readonly children: ReactNode;
}

/** Where the indicator rests while refreshing, from the top edge. */
const displacement = 40;
const indicatorSize = 40;
const spinnerSize = 22;
const strokeWidth = 2.5;
/** Finger travel that arms the refresh. */
const triggerDistance = 100;

/**
 * A pull-to-refresh area at the top edge: pulling the scrolled-to-top content down brings in a
 * circular indicator, and releasing it past the trigger point refreshes. A button that shows
 * only when it has keyboard focus does the same for those who cannot pull.
 */
export function PullToRefresh({
  onRefresh,
  scrollerRef,
  refreshLabel,
  children,
}: PullToRefreshProps) {
  const startY = useRef<number | null>(null);
  // Read on release, which may come before the last move has been drawn.
  const pulled = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
      setPull(0);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const atTop = (scrollerRef.current?.scrollTop ?? 0) <= 0;
    startY.current =
      event.touches.length === 1 && touch && atTop && !refreshing ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || touch === undefined) return;
    const travel = touch.clientY - startY.current;
    if (travel <= 0 || (scrollerRef.current?.scrollTop ?? 0) > 0) {
      startY.current = null;
      setPull(0);
      return;
    }
    setPull(Math.min(travel / triggerDistance, 1.5));
  };
  const onTouchEnd = () => {
    const armed = startY.current !== null && pulled.current >= 1;
    startY.current = null;
    if (armed) void refresh();
    else setPull(0);
  };

  const shown = refreshing ? 1 : Math.min(pull, 1);
  const top = -indicatorSize + (displacement + indicatorSize) * shown;
  return (
    <Box
      sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <ButtonBase
        onClick={() => void refresh()}
        sx={{
          position: 'absolute',
          zIndex: 2,
          left: 8,
          top: 8,
          px: 1,
          bgcolor: 'background.paper',
          opacity: 0,
          pointerEvents: 'none',
          '&.Mui-focusVisible': { opacity: 1, pointerEvents: 'auto' },
        }}
      >
        {refreshLabel}
      </ButtonBase>
      {(shown > 0 || refreshing) && (
        <Paper
          elevation={2}
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            zIndex: 1,
            left: '50%',
            width: indicatorSize,
            height: indicatorSize,
            ml: `${-indicatorSize / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          style={{ top, opacity: Math.max(shown, 0.3) }}
        >
          <CircularProgress
            size={spinnerSize}
            thickness={(strokeWidth * 44) / spinnerSize}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={shown * 80}
          />
        </Paper>
      )}
      {children}
    </Box>
  );
}
