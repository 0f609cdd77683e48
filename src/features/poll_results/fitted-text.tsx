import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Props of `FittedText`. */
export interface FittedTextProps {
  readonly children: ReactNode;
}

/** One line of text, shrunk as a whole when it is wider than the room it gets. */
export function FittedText({ children }: FittedTextProps) {
  const room = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = room.current;
    const inner = text.current;
    if (outer === null || inner === null || typeof ResizeObserver === 'undefined') return;
    // The natural width is unaffected by the transform, so measuring does not feed back.
    const fit = () => {
      const available = outer.clientWidth;
      const natural = inner.offsetWidth;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <Box ref={room} sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <Box
        ref={text}
        sx={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}
        style={{ transform: scale === 1 ? undefined : `scale(${scale})` }}
      >
        {children}
      </Box>
    </Box>
  );
}
