import { Blocs } from './bloc-observer';
import { Change } from './change';
import { deepEquals, typeName } from './equatable';

/** Something whose current state can be read and followed. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Calls `listener` with every new state; returns the call that stops it. */
  readonly subscribe: (listener: (state: S) => void) => () => void;
}

/**
 * The common core of `Cubit` and `Bloc`: holds the current state, emits new ones to its
 * listeners and reports its life to the global observer.
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  private currentState: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initialState: S) {
    this.currentState = initialState;
    Blocs.observer.onCreate(this);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether `state` would be dropped as a repeat of the current state. */
  protected isRepeat(state: S): boolean {
    return this.emitted && deepEquals(state, this.currentState);
  }

  /** Makes `state` current and tells the listeners, unless it equals the state already emitted. */
  protected emit(state: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.isRepeat(state)) return;
    this.onChange(new Change(this.currentState, state));
    this.currentState = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected onChange(change: Change<S>): void {
    Blocs.observer.onChange(this, change);
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    Blocs.observer.onError(this, error);
  }

  toString(): string {
    return `Instance of '${typeName(this)}'`;
  }

  /** Stops the state holder: no more states or events; listeners are dropped. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    Blocs.observer.onClose(this);
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
