/*
 * Follows the running flag through tasks that end, fail, overlap or outlive the cubit. The tests
 * read both the emitted flags and the promise of run, which tells whether the task was started.
 */
import { runBlocCase, settle } from '@/test/bloc-test';
import { SingleTaskCubit } from './single-task-cubit';

/** A task that ends when the test says so. */
function pending() {
  // Does nothing until the task is first called; each call then puts in the resolver of its own
  // promise.
  let end: () => void = () => undefined;
  let runs = 0;
  const task = () => {
    runs += 1;
    return new Promise<void>((resolve) => {
      end = resolve;
    });
  };
  return { task, end: () => end(), runs: () => runs };
}

describe('SingleTaskCubit', () => {
  it.each([
    {
      name: 'a task runs, then the cubit is idle again',
      act: async (cubit: SingleTaskCubit) => {
        await cubit.run(() => settle(1));
      },
      expect: [true, false],
    },
    {
      name: 'a failing task still leaves it idle',
      act: (cubit: SingleTaskCubit) =>
        cubit.run(() => Promise.reject(new Error('x'))).catch(() => 0),
      expect: [true, false],
    },
    {
      name: 'two tasks one after the other run both',
      act: async (cubit: SingleTaskCubit) => {
        await cubit.run(() => settle(1));
        await cubit.run(() => settle(1));
      },
      expect: [true, false, true, false],
    },
  ])('$name', (row) => runBlocCase({ ...row, build: () => new SingleTaskCubit() }));

  it('refuses a second task while one runs, and runs again once it ended', async () => {
    const cubit = new SingleTaskCubit();
    const first = pending();
    // Not awaited: run emits true and calls the task before it first waits, so the next call
    // already finds the cubit busy.
    const running = cubit.run(first.task);
    // Refused without calling the task, which is why the run count stays at 1.
    await expect(cubit.run(first.task)).resolves.toBe(false);
    expect(first.runs()).toBe(1);
    first.end();
    await expect(running).resolves.toBe(true);
    await expect(cubit.run(() => Promise.resolve())).resolves.toBe(true);
  });

  it('closed while a task runs, it emits nothing more and runs nothing new', async () => {
    const cubit = new SingleTaskCubit();
    const states: boolean[] = [];
    cubit.subscribe((s) => states.push(s));
    const first = pending();
    const running = cubit.run(first.task);
    await cubit.close();
    // The task ends after the close; emitting false now would throw, so run checks isClosed first
    // and the list keeps its single true.
    first.end();
    await running;
    await expect(cubit.run(() => Promise.resolve())).resolves.toBe(false);
    expect(states).toEqual([true]);
  });
});
