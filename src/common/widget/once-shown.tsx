import { useLayoutEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` only once this component is on screen, before the browser paints. React may
 * draw a new screen in slices and throw the drawing away when a store changes meanwhile; what
 * the children set up as they are first drawn (state holders, their log lines) then happens
 * once, in a drawing that runs in one piece and is kept.
 */
export function OnceShown({ children }: { readonly children: () => ReactNode }) {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    // The one drawing that follows the first is the point: it runs in one piece, before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
  }, []);
  return shown ? children() : null;
}
