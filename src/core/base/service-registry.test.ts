/*
 * Checks the registry's life cycle: providing only stores a factory, the first lookup runs it,
 * later lookups return the same object, and closing reaches what was created. Abstract classes
 * serve as the lookup keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from './service-registry';

abstract class Clock {
  abstract now(): number;
}
abstract class Other {}

describe('ServiceRegistry', () => {
  it('creates an object on its first lookup only, once, and closes it at the end', async () => {
    const close = vi.fn();
    const create = vi.fn(() => ({ now: () => 1, close }));
    const registry = new ServiceRegistry().provide(Clock, create);
    expect(create).not.toHaveBeenCalled();
    expect(registry.isCreated(Clock)).toBe(false);
    const first = registry.get(Clock);
    expect(registry.get(Clock)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    await registry.closeAll();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('refuses an unknown contract and a second provider', () => {
    const registry = new ServiceRegistry().provide(Clock, () => ({ now: () => 1 }));
    expect(() => registry.get(Other)).toThrow('No provider of Other');
    // The duplicate is refused by `provide` itself, before any lookup, so the first factory stays
    // in place.
    expect(() => registry.provide(Clock, () => ({ now: () => 2 }))).toThrow('provided twice');
  });
});
