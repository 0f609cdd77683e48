import { useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** How many items a long list draws at first, and how many more at each idle moment. */
export interface RevealSteps {
  readonly first: number;
  readonly step: number;
}

const defaultSteps: RevealSteps = { first: 12, step: 24 };

function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: 200 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}

/**
 * The number of items of a long list to draw now: a first screenful at once, then more
 * whenever the browser is idle, until all `total` are drawn. A long form thus shows its first
 * fields without waiting for the last ones. `revealAll` draws the rest at once, before the
 * call returns, for work that needs every item on screen.
 */
export function useRevealedCount(total: number, steps: RevealSteps = defaultSteps) {
  const [count, setCount] = useState(() => Math.min(steps.first, total));
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(() => {
      setCount((shown) => Math.min(shown + steps.step, total));
    });
  }, [count, total, steps.step]);
  const revealAll = useCallback(() => {
    flushSync(() => {
      setCount(total);
    });
  }, [total]);
  return { count: Math.min(count, total), revealAll };
}
