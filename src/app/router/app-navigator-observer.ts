import { NavigationType, type RouterState, type RouterSubscriber } from 'react-router';
import { l } from '@/core/logger/logger';

interface AppRouter {
  subscribe(subscriber: RouterSubscriber): () => void;
}

function routeName(state: RouterState): string {
  const deepest = state.matches[state.matches.length - 1];
  return `[${deepest?.route.id ?? 'null'}]`;
}

/**
 * Writes a log line for every change of the page stack. A browser has no back-swipe gesture
 * that a page can follow, so the gesture lines never appear here.
 */
export class AppNavigatorObserver {
  private previous: string | null = null;

  observe(router: AppRouter): () => void {
    return router.subscribe((state) => {
      if (state.navigation.state !== 'idle') return;
      const route = routeName(state);
      if (route === this.previous) return;
      const previous = this.previous ?? 'null';
      if (state.historyAction === NavigationType.Push)
        l.info(`didPush: ${route}, previousRoute= ${previous}`);
      else if (state.historyAction === NavigationType.Pop)
        l.info(`didPop: ${previous}, to ${route}`);
      else l.info(`didReplace: ${previous} with ${route}`);
      this.previous = route;
    });
  }
}
