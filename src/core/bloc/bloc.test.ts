/*
 * Drives a small event-driven counter and a method-driven one through the state-holder core and
 * compares the emitted states with the expected ones. Events go in through add, handlers answer
 * through their emitter, and the subscribers or the recorder collect what comes out. The observer,
 * the uncaught-error handler and the text-form switch are module-wide, so each test starts with
 * its own error list and the hooks put the shared settings back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { runBlocCase, settle, type BlocCase } from '@/test/bloc-test';
import { AlwaysDifferentMixin } from './always-different-mixin';
import { Bloc } from './bloc';
import { BlocObserver, Blocs } from './bloc-observer';
import type { ObservedBloc } from './bloc-observer';
import type { Change, Transition } from './change';
import { Cubit } from './cubit';
import { Equatable, EquatableConfig } from './equatable';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/**
 * With no props, two records of one class would count as equal, so any difference between
 * instances of the subclass below comes from the mixin alone.
 */
abstract class Mark extends Equatable {
  get props(): unknown[] {
    return [];
  }
}
class Fresh extends AlwaysDifferentMixin(Mark) {}

abstract class CounterEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}
class Increment extends CounterEvent {}
class SetTo extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}
class SlowSet extends CounterEvent {
  constructor(
    readonly value: number,
    readonly delayMs: number,
  ) {
    super();
  }
  override get props() {
    return [this.value, this.delayMs];
  }
}
class Fail extends CounterEvent {}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class CounterBloc extends Bloc<CounterEvent, Count> {
  constructor(seed = 0) {
    super(new Count(seed));
    // Reads the state when the handler runs, not when the event is added: two queued increments
    // from 0 give 1 and then 2.
    this.on(Increment, (_, emit) => {
      emit(new Count(this.state.value + 1));
    });
    this.on(SetTo, (e, emit) => {
      emit(new Count(e.value));
    });
    // Emits only after its delay, which leaves room for another event or a close while the handler
    // waits.
    this.on(SlowSet, async (e, emit) => {
      await wait(e.delayMs);
      emit(new Count(e.value));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

/**
 * Opens the protected emit to the tests, with a new record for each value or with the very
 * instance passed in.
 */
class CounterCubit extends Cubit<Count | Fresh> {
  set(value: number) {
    this.emit(new Count(value));
  }
  again(state: Count | Fresh) {
    this.emit(state);
  }
}

class Recorder extends BlocObserver {
  lines: string[] = [];
  /**
   * Runs inside the BlocBase constructor, before the subclass has registered its handlers;
   * constructor.name already gives the subclass.
   */
  override onCreate(b: ObservedBloc) {
    this.lines.push(`create ${b.constructor.name}`);
  }
  override onEvent(_: ObservedBloc, e: unknown) {
    this.lines.push(`event ${String(e)}`);
  }
  override onChange(_: ObservedBloc, c: Change<unknown>) {
    this.lines.push(`change ${String(c)}`);
  }
  override onTransition(_: ObservedBloc, t: Transition<unknown, unknown>) {
    this.lines.push(`transition ${String(t)}`);
  }
  override onError(_: ObservedBloc, e: unknown) {
    this.lines.push(`error ${(e as Error).message}`);
  }
  override onClose(b: ObservedBloc) {
    this.lines.push(`close ${b.constructor.name}`);
  }
}

let uncaught: unknown[];
beforeEach(() => {
  EquatableConfig.stringify = true;
  uncaught = [];
  // Collects the errors that handlers throw. With the default handler they would be rethrown from
  // a timer, outside the test that caused them.
  setUncaughtErrorHandler((e) => uncaught.push(e));
});
afterEach(() => {
  Blocs.observer = new BlocObserver();
  // Null brings back the default handler, which rethrows later.
  setUncaughtErrorHandler(null);
});

describe('Bloc', () => {
  const rows: BlocCase<CounterBloc, Count>[] = [
    { name: 'no events, no states', build: () => new CounterBloc(), expect: [] },
    {
      name: 'each event handled in turn',
      build: () => new CounterBloc(),
      act: (b) => {
        [new Increment(), new Increment()].forEach((e) => {
          b.add(e);
        });
      },
      expect: [new Count(1), new Count(2)],
    },
    {
      name: 'a state equal to the current one is not emitted again',
      build: () => new CounterBloc(),
      act: (b) => {
        // The second SetTo(5) still reaches its handler, but the new Count(5) equals the current
        // state, so it is dropped before any transition or change is reported.
        [new SetTo(5), new SetTo(5), new SetTo(6), new SetTo(6)].forEach((e) => {
          b.add(e);
        });
      },
      expect: [new Count(5), new Count(6)],
    },
    {
      name: 'a waiting handler does not hold up the next event',
      build: () => new CounterBloc(),
      act: (b) => {
        // SlowSet starts first and waits 30 ms; SetTo runs in the next microtask, so 1 comes out
        // before 9.
        [new SlowSet(9, 30), new SetTo(1)].forEach((e) => {
          b.add(e);
        });
      },
      // Must outlast the 30 ms delay, or 9 would not have been emitted yet.
      wait: () => wait(60),
      expect: [new Count(1), new Count(9)],
    },
    {
      name: 'a seed is the starting point',
      build: () => new CounterBloc(41),
      act: (b) => {
        b.add(new Increment());
      },
      expect: [new Count(42)],
    },
    {
      name: 'a failing handler emits nothing',
      build: () => new CounterBloc(),
      act: (b) => {
        // The error goes to the observer and then to the collecting handler set before each test;
        // the state stays as it was.
        b.add(new Fail());
      },
      expect: [],
    },
  ];
  it.each(rows)('$name', (row) => runBlocCase(row));

  it('reports the whole life to the observer and hands handler errors to the guarded run', async () => {
    const recorder = new Recorder();
    Blocs.observer = recorder;
    const bloc = new CounterBloc();
    bloc.add(new SetTo(3));
    bloc.add(new Fail());
    // Handlers start in microtasks after add returns. Closing at once would make each queued run
    // return early, and only the create, event and close lines would be left.
    await settle();
    await bloc.close();
    // Both events come first because add reports them synchronously. The transition precedes the
    // change because run reports it before calling emit.
    expect(recorder.lines).toEqual([
      'create CounterBloc',
      'event SetTo(3)',
      'event Fail()',
      'transition Transition { currentState: Count(0), event: SetTo(3), nextState: Count(3) }',
      'change Change { currentState: Count(0), nextState: Count(3) }',
      'error boom',
      'close CounterBloc',
    ]);
    expect(uncaught).toEqual([new Error('boom')]);
  });

  it('drops what a handler emits after its holder closed, and refuses new events', async () => {
    const bloc = new CounterBloc();
    const states: Count[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new SlowSet(7, 10));
    // Lets the handler start and reach its wait, so that close finds its emitter among the running
    // ones and cancels it.
    await settle(1);
    await bloc.close();
    // Goes past the 10 ms delay, so the handler does call emit. A cancelled emitter returns
    // without throwing, which is why no uncaught error is expected below.
    await wait(30);
    expect(states).toEqual([]);
    expect(() => {
      bloc.add(new Increment());
    }).toThrow('Cannot add new events after calling close');
    expect(uncaught).toEqual([]);
  });
});

describe('Cubit', () => {
  // A repeat is judged against the current state only, so the last 1 after 2 passes. Before the
  // first emit nothing counts as a repeat, so the seed value 0 passes once and the second 0 is
  // dropped.
  it.each([
    { name: 'repeats are skipped', values: [1, 1, 2, 1], expect: [1, 2, 1] },
    { name: 'the first emit of the seed value is emitted once', values: [0, 0], expect: [0] },
  ])('$name', async ({ values, expect: expected }) => {
    await runBlocCase<CounterCubit, Count | Fresh>({
      name: '',
      build: () => new CounterCubit(new Count(0)),
      act: (c) => {
        values.forEach((v) => {
          c.set(v);
        });
      },
      expect: expected.map((v) => new Count(v)),
    });
  });

  it('emits a state that never equals another every time', async () => {
    const fresh = new Fresh();
    const cubit = new CounterCubit(fresh);
    let seen = 0;
    cubit.subscribe(() => seen++);
    // The same instance passes twice because deepEquals asks the record's own equals before it
    // compares identity.
    cubit.again(fresh);
    cubit.again(fresh);
    expect(seen).toBe(2);
    expect(fresh.equals(fresh)).toBe(false);
    await cubit.close();
    expect(() => {
      cubit.again(fresh);
    }).toThrow('Cannot emit new states after calling close');
  });
});

describe('text forms', () => {
  it('shows the type name, and the fields once turned on', () => {
    expect(String(new SetTo(4))).toBe('SetTo(4)');
    // The switch is read on each toString call, so it takes effect at once.
    EquatableConfig.stringify = false;
    expect(String(new SetTo(4))).toBe("Instance of 'SetTo'");
  });
});
