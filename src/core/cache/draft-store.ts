import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { draftKey, draftKeyPrefix, KeptDraft } from './draft-key';
import { DraftOwner } from './draft-owner';
import type { KeyValueStore } from './key-value-store';
import { TypeStoreKey, type JsonEncodable } from './type-store-key';
import type { UnsentWorkSource } from './unsent-work';

/** The list of draft names that earlier versions kept beside the drafts. */
const formerDraftList = new TypeStoreKey<string[]>('stringList', 'drafts', null, 'List<String>');

/** A kept draft split into its owner's mark (absent in drafts older than marks) and answers. */
function unwrap(json: Record<string, unknown>): {
  readonly owner: string | null;
  readonly draft: Record<string, unknown>;
} {
  const { owner, draft } = json;
  if (typeof owner === 'string' && typeof draft === 'object' && draft !== null) {
    return { owner, draft: draft as Record<string, unknown> };
  }
  return { owner: null, draft: json };
}

/**
 * What was entered into a form and not sent yet, kept on the device under the form's name
 * (one draft per name) so that a reload or a crash loses nothing. Drafts hold answers only,
 * each with the mark of the sign-in that wrote it, and only that sign-in is offered it.
 */
export class DraftStore implements UnsentWorkSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly owner: DraftOwner = new DraftOwner(store),
  ) {}

  /**
   * The draft kept under `name`, rebuilt by `parse`, or null when there is none of this
   * sign-in's. A draft that cannot be read or rebuilt is dropped with a log line: it must
   * never block its form. Drafts kept before they carried a mark are offered as before.
   */
  read<T>(name: string, parse: (json: Record<string, unknown>) => T): T | null {
    try {
      const mine = this.mine(name);
      return mine === null ? null : parse(mine);
    } catch (error) {
      // Only the failure's name: its message may quote the stored answers.
      l.warn(`DraftStore: the draft "${name}" is damaged (${failureKind(error)}); dropped`);
      void this.remove(name).catch(() => undefined);
      return null;
    }
  }

  /**
   * Keeps `draft` under `name`, in place of the one kept before. Fails with
   * `SignedOutElsewhereException`, writing nothing, once this tab's sign-in has ended.
   */
  async write(name: string, draft: JsonEncodable): Promise<void> {
    const json = { owner: this.owner.current, draft: draft.toJson() };
    await this.store.write(draftKey(name), new KeptDraft(json));
  }

  async remove(name: string): Promise<void> {
    await this.store.write(draftKey(name), null);
  }

  /** How many drafts of this sign-in are kept. */
  unsentCount(): Promise<number> {
    return Promise.resolve(this.names().filter((name) => this.isMine(name)).length);
  }

  /** A sign-in here as `login`: see {@link DraftOwner.claim}. */
  claim(login: string): void {
    this.owner.claim(login);
  }

  /** Drops every draft on the device, whoever wrote it, and the mark of the sign-in. */
  async removeAll(): Promise<void> {
    for (const name of this.names()) await this.remove(name);
    await this.store.write(formerDraftList, null);
    await this.owner.release();
  }

  private names(): string[] {
    return this.store
      .keysStartingWith(draftKeyPrefix)
      .map((key) => key.slice(draftKeyPrefix.length));
  }

  /** The answers of this sign-in's draft under `name`, or null; throws on a damaged one. */
  private mine(name: string): Record<string, unknown> | null {
    const kept = this.store.read(draftKey(name));
    if (!(kept instanceof KeptDraft)) return null;
    const { owner, draft } = unwrap(kept.json);
    return owner === null || this.owner.owns(owner) ? draft : null;
  }

  private isMine(name: string): boolean {
    try {
      return this.mine(name) !== null;
    } catch {
      return false;
    }
  }
}
