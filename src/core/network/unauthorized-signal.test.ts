/*
 * Follows three refusals through one signal: kept for the first listener, told to it directly,
 * then kept after `stop` for the second.
 */
import { expect, it } from 'vitest';
import { UnauthorizedSignal } from './unauthorized-signal';

it('tells a refusal raised before anyone listened to the first listener, once', () => {
  const signal = new UnauthorizedSignal();
  const told: string[] = [];
  signal.raise();
  const stop = signal.listen(() => told.push('first'));
  signal.raise();
  stop();
  signal.raise();
  signal.listen(() => told.push('second'));

  expect(told).toEqual(['first', 'first', 'second']);
});
