import { createContext, useContext } from 'react';

/** How many pixels above the bottom of the screen the shown snack bar reaches; 0 with none. */
export const SnackBarInsetContext = createContext(0);

/**
 * The room a scrolling screen leaves below its content while a snack bar shows, so that what
 * stands last (a send button) can be scrolled out above the bar instead of lying under it.
 */
export function useSnackBarInset(): number {
  return useContext(SnackBarInsetContext);
}
