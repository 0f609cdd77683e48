import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Focus for a page drawn over another (the page below is made inert meanwhile): each page that
 * comes on top (`topKey` changes) takes the focus, and when the cover goes the focus returns
 * to what had it before the cover came, or to `fallback` when that is gone. Returns the ref for
 * the covering page's container, which must accept focus (tabIndex -1).
 */
export function useCoverFocus(
  topKey: string | null,
  fallback?: RefObject<HTMLElement | null>,
): RefObject<HTMLDivElement | null> {
  const cover = useRef<HTMLDivElement>(null);
  const returnTo = useRef<Element | null>(null);
  const covered = topKey !== null;
  // Layout effects: the element below still has the focus before the browser moves it away
  // from the now inert page.
  useLayoutEffect(() => {
    if (!covered) return;
    returnTo.current = document.activeElement;
    const fallbackElement = fallback?.current;
    return () => {
      const saved = returnTo.current;
      returnTo.current = null;
      const kept = saved instanceof HTMLElement && saved !== document.body && saved.isConnected;
      const target = kept ? saved : fallbackElement;
      target?.focus({ preventScroll: true });
    };
  }, [covered, fallback]);
  useLayoutEffect(() => {
    if (topKey !== null) cover.current?.focus({ preventScroll: true });
  }, [topKey]);
  return cover;
}
