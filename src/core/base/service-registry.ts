import { StateError } from './exceptions';

/** A contract by which an object is looked up: usually its abstract class. */
export type Contract<T> = abstract new (...args: never[]) => T;

interface Entry {
  readonly create: () => unknown;
  instance?: unknown;
  created: boolean;
}

/**
 * Objects provided to the whole screen tree, each created on its first lookup, once, and kept
 * until `closeAll`.
 */
export class ServiceRegistry {
  private readonly entries = new Map<Contract<unknown>, Entry>();

  /** Declares how the object of a contract is made; nothing is created yet. */
  provide<T>(contract: Contract<T>, create: () => T): this {
    if (this.entries.has(contract)) throw new StateError(`${contract.name} is provided twice`);
    this.entries.set(contract, { create, created: false });
    return this;
  }

  /** The object of a contract, created now if this is the first lookup. */
  get<T>(contract: Contract<T>): T {
    const entry = this.entries.get(contract);
    if (!entry) throw new StateError(`No provider of ${contract.name} above this screen`);
    if (!entry.created) {
      entry.instance = entry.create();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Whether the object of a contract has been created. */
  isCreated(contract: Contract<unknown>): boolean {
    return this.entries.get(contract)?.created ?? false;
  }

  /** Closes every created object that can be closed, latest first. */
  async closeAll(): Promise<void> {
    const created = [...this.entries.values()].filter((e) => e.created).reverse();
    for (const entry of created) {
      const instance = entry.instance as { close?: () => unknown } | null;
      if (typeof instance?.close === 'function') await instance.close();
    }
  }
}
