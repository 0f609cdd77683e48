import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { rowOffsets, visibleRange } from './visible-range';

/** Props of `VirtualList`. */
export interface VirtualListProps {
  /** The list the rows come from; measured heights are dropped when it or `count` changes. */
  readonly items: unknown;
  readonly count: number;
  /** The height assumed for a row until it has been drawn and measured. */
  readonly estimatedRowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Set to the list's own scrolling element, for those who need to know its position. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** Styles of the scrolling element, which should be given a bounded height. */
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
  /** Pixels drawn beyond each edge of the viewport. */
  readonly overscan?: number;
  /** Shown below the (empty) list while it has no rows. */
  readonly empty?: ReactNode;
}

interface Measured {
  readonly items: unknown;
  readonly count: number;
  readonly heights: ReadonlyMap<number, number>;
}

interface Viewport {
  readonly top: number;
  readonly height: number;
}

// Before the first measurement, and where nothing is laid out, assume the window's height.
const initialViewport = (): Viewport => ({ top: 0, height: window.innerHeight || 800 });

/**
 * A scrolling list that draws only the rows near its viewport, with padding that stands for
 * the rows above and below. Row heights are measured once drawn.
 */
export function VirtualList({
  items,
  count,
  estimatedRowHeight,
  renderRow,
  scrollerRef,
  overscan = 400,
  sx,
  'data-testid': testId,
  empty,
}: VirtualListProps) {
  const [viewport, setViewport] = useState(initialViewport);
  const [measured, setMeasured] = useState<Measured>(() => ({ items, count, heights: new Map() }));
  if (measured.items !== items || measured.count !== count) {
    setMeasured({ items, count, heights: new Map() });
  }
  const observer = useRef<ResizeObserver | null>(null);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const follow = () => {
      const fallback = initialViewport().height;
      setViewport({ top: scroller.scrollTop, height: scroller.clientHeight || fallback });
    };
    scroller.addEventListener('scroll', follow, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      const rowsObserver = new ResizeObserver((entries) => {
        const sizes: [number, number][] = [];
        for (const entry of entries) {
          if (entry.target === scroller) {
            follow();
            continue;
          }
          const index = Number((entry.target as HTMLElement).dataset.rowIndex);
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (Number.isInteger(index) && height > 0) sizes.push([index, height]);
        }
        if (sizes.length > 0) setMeasured((previous) => withHeights(previous, sizes));
      });
      rowsObserver.observe(scroller);
      scroller.querySelectorAll('[data-row-index]').forEach((row) => {
        rowsObserver.observe(row);
      });
      observer.current = rowsObserver;
    }
    return () => {
      scroller.removeEventListener('scroll', follow);
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [scrollerRef]);

  const rowRef = useCallback((row: HTMLDivElement) => {
    observer.current?.observe(row);
    return () => observer.current?.unobserve(row);
  }, []);

  const heights = measured.heights;
  const offsets = useMemo(
    () => rowOffsets(count, (i) => heights.get(i) ?? estimatedRowHeight),
    [count, heights, estimatedRowHeight],
  );
  const { start, end } = visibleRange(offsets, viewport.top, viewport.height, overscan);
  const total = offsets[count] ?? 0;
  const above = offsets[start] ?? 0;
  const below = total - (offsets[end] ?? total);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={String(i)} role="listitem" data-row-index={i} ref={rowRef}>
        {renderRow(i)}
      </div>,
    );
  }
  // Inline padding: a style class per scroll position would pile up in the style sheet.
  return (
    <Box ref={scrollerRef} sx={sx} data-testid={testId}>
      <div role="list" style={{ paddingTop: above, paddingBottom: below }}>
        {rows}
      </div>
      {count === 0 && empty}
    </Box>
  );
}

function withHeights(previous: Measured, sizes: readonly [number, number][]): Measured {
  let heights: Map<number, number> | undefined;
  for (const [index, height] of sizes) {
    if (index >= previous.count || previous.heights.get(index) === height) continue;
    heights ??= new Map(previous.heights);
    heights.set(index, height);
  }
  return heights === undefined ? previous : { ...previous, heights };
}
