/*
 * Checks both ways a key is made, with the platform's own UUID function and from random bytes, for
 * format and for repeats.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { newIdempotencyKey } from './new-idempotency-key';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([
  ['with crypto.randomUUID', () => undefined],
  [
    'on a page without crypto.randomUUID',
    () => {
      const { getRandomValues } = crypto;
      // Leaves out `randomUUID` so the byte path runs; `getRandomValues` must stay bound because
      // it rejects a foreign receiver.
      vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) });
    },
  ],
])('gives a fresh version 4 UUID each time %s', (_, prepare) => {
  prepare();
  const keys = Array.from({ length: 20 }, newIdempotencyKey);
  expect(keys.filter((key) => !uuidV4.test(key))).toEqual([]);
  expect(new Set(keys).size).toBe(keys.length);
});
