import type { TypeStoreKey } from './type-store-key';

/** The typed key-value store of what the program keeps on the device between runs. */
export abstract class KeyValueStore {
  /** The stored value, or null when the key holds none. Throws when the value cannot be read. */
  abstract read<T>(key: TypeStoreKey<T>): T | null;
  /** Stores the value, or removes the key when the value is null. */
  abstract write<T>(key: TypeStoreKey<T>, value: T | null): Promise<void>;
  /**
   * Like `write`, for what the user cannot work without: where the device refuses the change,
   * the store goes on in memory for the rest of the run (and says so) instead of failing.
   */
  abstract writeOrKeepInMemory<T>(key: TypeStoreKey<T>, value: T | null): Promise<void>;
  /** The names of the stored keys that begin with `prefix`. */
  abstract keysStartingWith(prefix: string): string[];
}
