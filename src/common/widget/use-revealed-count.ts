import { startTransition, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** How many items a long list draws at first, and how many more at each step after that. */
export interface RevealSteps {
  readonly first: number;
  readonly step: number;
}

// A step is drawn as a transition, which a keystroke or a tap interrupts and React then starts
// again from scratch: a step must be small enough to get drawn between two keystrokes on a slow
// phone, or steady typing would hold the rest of the list back.
const defaultSteps: RevealSteps = { first: 12, step: 8 };

/**
 * The number of items of a long list to draw now: a first screenful at once, then more in
 * steps, until all `total` are drawn. A long form thus shows its first fields without waiting
 * for the last ones, and stays responsive while the rest is drawn: each step is a transition,
 * drawn in time slices that let input through, and the next one starts after the browser had
 * a turn. `revealAll` draws the rest at once, before the call returns, for work that needs
 * every item on screen.
 */
export function useRevealedCount(total: number, steps: RevealSteps = defaultSteps) {
  const [count, setCount] = useState(() => Math.min(steps.first, total));
  useEffect(() => {
    if (count >= total) return;
    const next = Math.min(count + steps.step, total);
    const handle = setTimeout(() => {
      startTransition(() => {
        setCount(next);
      });
    }, 0);
    return () => clearTimeout(handle);
  }, [count, total, steps.step]);
  const revealAll = useCallback(() => {
    flushSync(() => {
      setCount(total);
    });
  }, [total]);
  return { count: Math.min(count, total), revealAll };
}
