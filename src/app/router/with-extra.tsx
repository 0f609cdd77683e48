import { Fragment, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { routes, type ExtraType } from '@/common/widget/navigation/app-routes';
import { useRouteExtra } from '@/common/widget/navigation/use-app-navigator';

interface Props<T> {
  readonly type: ExtraType<T>;
  readonly render: (extra: T) => ReactNode;
}

/**
 * Draws a page from the value pushed with its location, afresh for every navigation. An address
 * typed or reloaded carries no such value: it goes to "/" instead of failing.
 */
export function WithExtra<T>({ type, render }: Props<T>) {
  const extra = useRouteExtra(type);
  const { key } = useLocation();
  if (extra === undefined) return <Navigate to={routes.root.location} replace />;
  return <Fragment key={key}>{render(extra)}</Fragment>;
}

/** Draws a page afresh for every navigation to it. */
export function KeyedByLocation({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  return <Fragment key={key}>{children}</Fragment>;
}
