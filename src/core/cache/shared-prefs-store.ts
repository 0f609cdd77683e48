import { failureKind, FormatException, StateError } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { draftKeyPrefix } from './draft-key';
import { KeyValueStore } from './key-value-store';
import { MemoryPreferences, namesIn, type PreferencesBackend } from './preferences-backend';
import { StorageException } from './storage-exception';
import type { JsonEncodable, TypeStoreKey } from './type-store-key';

const missingParserMessage =
  "in read<T> value != null && value is String && value.startsWith('{')\n" +
  'but valueParser is null in typedStoreKey, u should pass method to parse non-primitive value from store';

// Keys whose values must never reach a log line: the token, and drafts (what people answered).
function unlogged(name: string): boolean {
  return name === 'userToken' || name.startsWith(draftKeyPrefix);
}

/**
 * The key-value store over the browser's `localStorage`. Every value is kept as text; the key's
 * value type says how to read it back, so a value of another type fails with a clear error.
 */
export class SharedPrefsStore extends KeyValueStore {
  private static _singleton: SharedPrefsStore | undefined;

  private initialized = false;
  private persistent = false;
  /** Where the values are kept this run: the browser's store, or memory in its place. */
  private _sharedPreferences: PreferencesBackend | null = null;
  /** The browser's store once it has answered, even after the values moved to memory. */
  private platform: PreferencesBackend | null = null;
  private readonly listeners = new Set<() => void>();

  /** @param openBackend gets the platform store; it may throw when the browser refuses storage. */
  constructor(private readonly openBackend: () => PreferencesBackend = () => window.localStorage) {
    super();
  }

  /** The one shared store over `localStorage`. */
  static get instance(): SharedPrefsStore {
    SharedPrefsStore._singleton ??= new SharedPrefsStore();
    return SharedPrefsStore._singleton;
  }

  /**
   * Opens the platform store. Where the browser refuses it (site data blocked), the store
   * keeps its values in memory for this run instead, and `isPersistent` is false.
   */
  async init(): Promise<void> {
    if (this.initialized) return;
    try {
      const backend = await Promise.resolve().then(this.openBackend);
      // Some browsers hand out the store and refuse only its first use.
      backend.getItem(PROBE_KEY);
      this._sharedPreferences = backend;
      this.platform = backend;
      this.persistent = true;
    } catch (error) {
      l.warn(`SharedPrefsStore: browser storage refused (${failureKind(error)}), kept in memory`);
      this._sharedPreferences = new MemoryPreferences();
    }
    this.initialized = true;
  }

  /** Whether what is written outlives this run; false until `init` has opened the platform store. */
  get isPersistent(): boolean {
    return this.persistent;
  }

  /** Calls `listener` when `isPersistent` changes; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read<T>(key: TypeStoreKey<T>): T | null {
    const raw = this.backend().getItem(key.key);
    if (raw === null) return null;
    if (raw.startsWith('{')) {
      if (!key.valueParser) throw new StateError(missingParserMessage);
      return key.valueParser(parseObject(key, raw));
    }
    return convert(key, raw);
  }

  /** Fails with `StorageException` when the platform store refuses the change (full, blocked). */
  write<T>(key: TypeStoreKey<T>, value: T | null): Promise<void> {
    const shown = unlogged(key.key) ? '' : String(value);
    l.trace(`Записываем по ключу ${key.toString()} значение ${shown}`);
    const backend = this.backend();
    const text = value === null ? null : encode(key, value);
    try {
      if (text === null) backend.removeItem(key.key);
      else backend.setItem(key.key, text);
    } catch (error) {
      const change = text === null ? 'removed' : 'stored';
      return Promise.reject(
        new StorageException(`"${key.key}" could not be ${change}`, { cause: error }),
      );
    }
    if (text === null && backend !== this.platform) this.removeFromPlatform(key.key);
    return Promise.resolve();
  }

  async writeOrKeepInMemory<T>(key: TypeStoreKey<T>, value: T | null): Promise<void> {
    try {
      await this.write(key, value);
    } catch (error) {
      if (!(error instanceof StorageException) || !this.persistent) throw error;
      this.moveToMemory(error);
      await this.write(key, value);
    }
  }

  keysStartingWith(prefix: string): string[] {
    return namesIn(this.backend()).filter((name) => name.startsWith(prefix));
  }

  private backend(): PreferencesBackend {
    if (!this._sharedPreferences) throw new StateError('SharedPrefsStore is used before init()');
    return this._sharedPreferences;
  }

  /** The rest of the run keeps its values in memory, starting from what the browser holds. */
  private moveToMemory(refusal: StorageException): void {
    l.warn(
      `SharedPrefsStore: browser storage refused a write (${refusal.message}), kept in memory`,
    );
    this._sharedPreferences = MemoryPreferences.copyOf(this.backend());
    this.persistent = false;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Removing needs no room, so it still reaches the browser's store: what is removed (a
   * sign-out's token and drafts) must not come back at the next start.
   */
  private removeFromPlatform(name: string): void {
    try {
      this.platform?.removeItem(name);
    } catch (error) {
      l.warn(`SharedPrefsStore: "${name}" stays in browser storage (${failureKind(error)})`);
    }
  }
}

const PROBE_KEY = 'userToken';

function unreadable(key: TypeStoreKey<unknown>, raw: string, why: string): FormatException {
  const shown = unlogged(key.key) ? '' : `: ${raw.slice(0, 60)}`;
  return new FormatException(`Stored value of "${key.key}" ${why}${shown}`);
}

function parseObject(key: TypeStoreKey<unknown>, raw: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw unreadable(key, raw, 'is not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw unreadable(key, raw, 'is not a JSON object');
  }
  return parsed as Record<string, unknown>;
}

function convert<T>(key: TypeStoreKey<T>, raw: string): T {
  switch (key.valueType) {
    case 'string':
      return raw as T;
    case 'int':
      if (!/^-?\d+$/.test(raw)) throw unreadable(key, raw, 'is not an integer');
      return Number(raw) as T;
    case 'double': {
      const n = Number(raw);
      if (raw.trim() === '' || Number.isNaN(n)) throw unreadable(key, raw, 'is not a number');
      return n as T;
    }
    case 'bool':
      if (raw !== 'true' && raw !== 'false') throw unreadable(key, raw, 'is not a boolean');
      return (raw === 'true') as T;
    case 'stringList': {
      let list: unknown;
      try {
        list = JSON.parse(raw);
      } catch {
        throw unreadable(key, raw, 'is not a list of texts');
      }
      if (!Array.isArray(list) || list.some((item) => typeof item !== 'string')) {
        throw unreadable(key, raw, 'is not a list of texts');
      }
      return list as T;
    }
    case 'json':
      throw unreadable(key, raw, 'is not a JSON object');
  }
}

function encode<T>(key: TypeStoreKey<T>, value: T): string {
  switch (key.valueType) {
    case 'string':
    case 'int':
    case 'double':
    case 'bool':
      return String(value);
    case 'stringList':
      return JSON.stringify(value);
    case 'json':
      return JSON.stringify((value as JsonEncodable).toJson());
  }
}
