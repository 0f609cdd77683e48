import { lazy, useState, type ComponentType } from 'react';
import { retryingImport } from '@/core/base/retrying-import';
import { LoadFailureBoundary } from './load-failure-boundary';

/**
 * A screen whose code is downloaded when it is first shown (inside a `Suspense` of the caller).
 * While the download fails, the screen's place says so, with a button to try again; the next
 * time the screen is shown, or the button pressed, it is downloaded again.
 */
export function lazyScreen<M, P extends object>(
  importModule: () => Promise<M>,
  screenOf: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const loadScreen = retryingImport(importModule, screenOf);
  const makeLazy = () => lazy(() => loadScreen().then((screen) => ({ default: screen })));
  // React keeps a lazy component's failure for good, so one whose failure was shown is
  // replaced by a new one. Not before it was shown: React renders a failed tree once more
  // before it gives up, and that second pass must meet the same failure.
  let current = makeLazy();
  let failureShown = false;
  const take = () => {
    if (failureShown) {
      failureShown = false;
      current = makeLazy();
    }
    return current;
  };
  const onFailureShown = () => {
    failureShown = true;
  };

  function LazyScreen(props: P) {
    const [{ Screen, attempt }, setLoad] = useState(() => ({ Screen: take(), attempt: 0 }));
    const retry = () => {
      setLoad((last) => ({ Screen: take(), attempt: last.attempt + 1 }));
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry} onFailureShown={onFailureShown}>
        <Screen {...props} />
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
}
