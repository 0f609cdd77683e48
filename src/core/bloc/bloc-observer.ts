import type { Change, Transition } from './change';

/** What the observer gets to see of a state holder. */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
  toString(): string;
}

/** Sees the life of every state holder: creation, events, changes, transitions, errors, closing. */
export class BlocObserver {
  onCreate(_bloc: ObservedBloc): void {}
  onEvent(_bloc: ObservedBloc, _event: unknown): void {}
  onChange(_bloc: ObservedBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: ObservedBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: ObservedBloc, _error: unknown): void {}
  onClose(_bloc: ObservedBloc): void {}
}

/** The one global observer; start-up replaces it. */
export const Blocs = { observer: new BlocObserver() };
