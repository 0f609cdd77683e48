import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateStreamable } from './bloc-base';

/** The current state of a state holder; the component redraws on every new state. */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * Calls `listener` for each new state (not for the state current when the component mounts),
 * when `listenWhen(previous, current)` allows it.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((current) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const allowed = when ? when(previous, current) : true;
      previous = current;
      if (allowed) onState(current);
    });
  }, [bloc]);
}

/**
 * A state holder owned by the calling component: created on its first render, given `start`
 * once the component is on screen, and closed when the component goes. Whatever does work or
 * asks the outside belongs in `start`, not in `create`: React may draw a component and throw
 * the drawing away (when a store changes while it draws), and such a drawing must leave
 * nothing running.
 */
export function useOwnedBloc<B extends { close(): Promise<void> }>(
  create: () => B,
  start?: (bloc: B) => void,
): B {
  const [bloc] = useState(create);
  const latestStart = useRef(start);
  useEffect(() => {
    latestStart.current?.(bloc);
    return () => void bloc.close();
  }, [bloc]);
  return bloc;
}
