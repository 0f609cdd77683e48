/*
 * Drives a small bloc with the observer installed and compares the recorded lines with an exact
 * sequence, then checks the console call made for an uncaught error. The observer and the error
 * handler are global, so they are set before each test and put back after it; the bloc is made
 * inside the test so that its creation is recorded too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { Bloc, BlocObserver, Blocs, Equatable, EquatableConfig } from '@/core/bloc';
import { logUncaughtError } from '@/core/logger/log-uncaught-error';
import { l } from '@/core/logger/logger';
import { settle } from '@/test/bloc-test';
import { AppBlocObserver } from './app-bloc-observer';

class Ping extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  /**
   * With `stringify` on, these props put the number into the text, as in `Ping(2)`.
   */
  get props() {
    return [this.n];
  }
}

class PingBloc extends Bloc<Ping, number> {
  constructor() {
    super(0);
    this.on(Ping, (event, emit) => {
      // Throws before `emit`, so a negative ping yields an event line and an error line but no
      // transition or change.
      if (event.n < 0) throw new RangeError('negative');
      emit(event.n);
    });
  }
}

let lines: string[];
beforeEach(() => {
  EquatableConfig.stringify = true;
  lines = [];
  // Both log levels write to one array, so the order of lines across levels is checked as well.
  // Only the first argument is kept.
  const record = (...args: unknown[]) => void lines.push(String(args[0]));
  vi.spyOn(l, 'info').mockImplementation(record);
  vi.spyOn(l, 'error').mockImplementation(record);
  Blocs.observer = new AppBlocObserver();
  // Takes the failure that the bloc passes on after the deliberate `RangeError`.
  setUncaughtErrorHandler(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Blocs.observer = new BlocObserver();
  setUncaughtErrorHandler(null);
});

describe('AppBlocObserver', () => {
  it('writes one line for each moment of a state holder', async () => {
    const bloc = new PingBloc();
    bloc.add(new Ping(2));
    // Lets the first event finish before the next is added, so the lines of the two do not mix.
    await settle();
    bloc.add(new Ping(-1));
    await settle();
    await bloc.close();
    const s = '     ';
    expect(lines).toEqual([
      '[PingBlocCreate]',
      `[PingBlocEvent]${s}[Ping(2)]`,
      `<PingBlocTransition>${s}<Transition { currentState: 0, event: Ping(2), nextState: 2 }>`,
      `<PingBlocChange>${s}<Change { currentState: 0, nextState: 2 }>`,
      `[PingBlocEvent]${s}[Ping(-1)]`,
      "[PingBlocError] in [Instance of 'PingBloc']",
      '[PingBlocClose]',
    ]);
  });
});

describe('guarded run', () => {
  it('writes an unhandled error to the developer log as "error was occurred"', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new TypeError('boom');
    logUncaughtError(error);
    expect(log).toHaveBeenCalledWith('error was occurred', {
      name: 'main',
      level: 1000,
      error,
      stackTrace: error.stack,
    });
  });
});
