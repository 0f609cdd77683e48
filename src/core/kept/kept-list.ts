import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { encodeJson } from '@/core/network/model/encode-json';
import type { KeptLists } from './kept-lists';

/** A list read back from the device, with the time it was kept. */
export interface KeptRecords<T> {
  readonly records: readonly T[];
  readonly keptAt: number;
}

/**
 * One list of the signed-in login kept on the device under `name`, as its records' JSON forms.
 * Keeping and reading never fail: a list that cannot be kept is only missing later, and one that
 * cannot be read counts as none.
 */
export class KeptList<T> {
  constructor(
    private readonly lists: KeptLists,
    readonly name: string,
    private readonly fromJson: (json: unknown) => T,
  ) {}

  /** Whether a login's lists are open, so that there is anything to keep to and read from. */
  get isOpen(): boolean {
    return this.lists.store !== null;
  }

  /** A mark of the session now; {@link holds} tells whether it still lasts. */
  mark(): number {
    return this.lists.ended;
  }

  /** Whether the session of `mark` still lasts, so that what was fetched in it is its own. */
  holds(mark: number): boolean {
    return this.lists.ended === mark;
  }

  /** Tells `listener` of each end of a session. */
  onEnd(listener: () => void): () => void {
    return this.lists.onEnd(listener);
  }

  /**
   * Keeps `records` for the open login, in the background; returns the time it keeps them
   * with, or null when no login's lists are open.
   */
  keep(records: readonly T[]): number | null {
    const store = this.lists.store;
    if (store === null) return null;
    const keptAt = this.lists.now();
    const kept = (async () => store.put({ name: this.name, json: encodeJson(records), keptAt }))();
    kept.catch((error: unknown) => {
      l.warn(`KeptList: "${this.name}" could not be kept (${failureKind(error)})`);
    });
    return keptAt;
  }

  /** What was kept for the open login, or null when nothing was (or it cannot be read). */
  async read(): Promise<KeptRecords<T> | null> {
    const store = this.lists.store;
    if (store === null) return null;
    try {
      const entry = await store.get(this.name);
      if (entry === null) return null;
      const json: unknown = JSON.parse(entry.json);
      if (!Array.isArray(json)) throw new TypeError('a kept list that is no list');
      return { records: json.map((item) => this.fromJson(item)), keptAt: entry.keptAt };
    } catch (error) {
      // Only the failure's name: its message may quote what was kept.
      l.warn(`KeptList: "${this.name}" cannot be read (${failureKind(error)}); taken as none`);
      return null;
    }
  }
}
