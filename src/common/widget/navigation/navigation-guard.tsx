import { createContext, useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';

/**
 * Keeps a double tap from navigating twice. A navigation counts as in flight from the moment it
 * starts until a location other than the one it started from is drawn; a screen that is still
 * drawn at the old location (a lazily loaded page keeps the old one on screen meanwhile) cannot
 * start another.
 */
export class NavigationGuard {
  private inFlightFrom: string | null = null;

  /** Whether a navigation may start from the drawn location `fromKey`; if so, it is in flight. */
  begin(fromKey: string): boolean {
    if (this.inFlightFrom === fromKey) return false;
    this.inFlightFrom = fromKey;
    return true;
  }

  /** The location `drawnKey` is drawn: a navigation that left another one has ended. */
  settle(drawnKey: string): void {
    if (this.inFlightFrom !== drawnKey) this.inFlightFrom = null;
  }
}

/** The guard of the enclosing router; without one, navigations are not guarded. */
export const NavigationGuardContext = createContext<NavigationGuard | null>(null);

/** Guards every navigation started below it; placed once, around all screens of a router. */
export function GuardedNavigation({ children }: { children: ReactNode }) {
  const [guard] = useState(() => new NavigationGuard());
  const { key } = useLocation();
  useEffect(() => {
    guard.settle(key);
  }, [guard, key]);
  return <NavigationGuardContext value={guard}>{children}</NavigationGuardContext>;
}
