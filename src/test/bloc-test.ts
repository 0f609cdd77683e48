import { expect } from 'vitest';
import { textOf } from '@/core/base/text-of';
import type { StateStreamable } from '@/core/bloc';

/** A state holder as the table runner sees it. */
export type Closable<S> = StateStreamable<S> & { close(): Promise<void> };

/** One row of a state-holder table: build, act, and the exact states it must emit. */
export interface BlocCase<B extends Closable<S>, S> {
  readonly name: string;
  readonly build: () => B;
  readonly act?: (bloc: B) => unknown;
  /** Waits until the holder has done its work; defaults to letting queued tasks run. */
  readonly wait?: () => Promise<void>;
  readonly expect: readonly S[];
}

/** Lets queued microtasks and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs one row and compares the emitted states by value, shown in their text forms. */
export async function runBlocCase<B extends Closable<S>, S>(row: BlocCase<B, S>): Promise<void> {
  const bloc = row.build();
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  await row.act?.(bloc);
  await (row.wait ?? settle)();
  stop();
  await bloc.close();
  expect(states.map(textOf)).toEqual(row.expect.map(textOf));
}
