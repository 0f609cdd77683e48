/** What an event handler emits through; it stops working once the handler or its holder ends. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler has finished or the state holder was closed. */
  readonly isDone: boolean;
}

/** Internal side of an emitter, for the `Bloc` that owns it. */
export interface EmitterControl<S> {
  readonly emit: Emitter<S>;
  /** The handler finished: a later emit is a programming error. */
  complete(): void;
  /** The state holder closed: later emits are dropped quietly. */
  cancel(): void;
}

export function createEmitter<S>(deliver: (state: S) => void): EmitterControl<S> {
  let done = false;
  let cancelled = false;
  const emit = ((state: S) => {
    if (cancelled) return;
    if (done) {
      throw new Error(
        'emit was called after an event handler completed normally; await the asynchronous work ' +
          'inside the handler, or check emit.isDone before emitting',
      );
    }
    deliver(state);
  }) as Emitter<S>;
  Object.defineProperty(emit, 'isDone', { get: () => done || cancelled });
  return {
    emit,
    complete: () => {
      done = true;
    },
    cancel: () => {
      cancelled = true;
    },
  };
}
