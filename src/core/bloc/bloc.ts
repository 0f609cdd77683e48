import { reportUncaughtError } from '@/core/base/uncaught-error';
import { BlocBase } from './bloc-base';
import { Blocs } from './bloc-observer';
import { Transition } from './change';
import { createEmitter, type EmitterControl, type Emitter } from './emitter';

type EventType<T> = abstract new (...args: never[]) => T;

/** Handles one event; may be asynchronous. */
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * An event-driven state holder: `add` an event, a registered handler emits states.
 * Each event is handled in its own asynchronous run, so a waiting handler does not hold up the
 * next event. An error thrown by a handler goes to the observer and then to the guarded run.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: Registration<E, S>[] = [];
  private readonly running = new Set<EmitterControl<S>>();

  /** Registers the handler of one event type; each type has at most one handler. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once for this event type`);
    }
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** The only way in: hands an event to its handler. */
  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      throw new Error(`add(${String(event)}) was called without a registered event handler`);
    }
    this.onEvent(event);
    // Handlers start after the current call returns, each in its own run.
    for (const { handler } of matching) queueMicrotask(() => void this.run(event, handler));
  }

  protected onEvent(event: E): void {
    Blocs.observer.onEvent(this, event);
  }

  protected onTransition(transition: Transition<E, S>): void {
    Blocs.observer.onTransition(this, transition);
  }

  private async run(event: E, handler: EventHandler<E, S>): Promise<void> {
    if (this.isClosed) return;
    const control = createEmitter<S>((state) => {
      if (this.isClosed || this.isRepeat(state)) return;
      this.onTransition(new Transition(this.state, event, state));
      this.emit(state);
    });
    this.running.add(control);
    try {
      await handler(event, control.emit);
    } catch (error) {
      this.onError(error);
      reportUncaughtError(error);
    } finally {
      control.complete();
      this.running.delete(control);
    }
  }

  override close(): Promise<void> {
    for (const control of this.running) control.cancel();
    this.running.clear();
    return super.close();
  }
}
