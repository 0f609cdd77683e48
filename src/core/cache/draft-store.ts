import { l } from '@/core/logger/logger';
import { draftIndexKey, draftKey, KeptDraft } from './draft-key';
import type { KeyValueStore } from './key-value-store';
import type { JsonEncodable } from './type-store-key';

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * What was entered into a form and not sent yet, kept on the device under the form's name
 * (one draft per name) so that a reload or a crash loses nothing. Drafts hold answers only.
 */
export class DraftStore {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * The draft kept under `name`, rebuilt by `parse`, or null when there is none. A draft that
   * cannot be read or rebuilt is dropped with a log line: it must never block its form.
   */
  read<T>(name: string, parse: (json: Record<string, unknown>) => T): T | null {
    try {
      const kept = this.store.read(draftKey(name));
      return kept instanceof KeptDraft ? parse(kept.json) : null;
    } catch (error) {
      // Only the failure's name: its message may quote the stored answers.
      l.warn(`DraftStore: the draft "${name}" is damaged (${kindOf(error)}); dropped`);
      void this.remove(name).catch(() => undefined);
      return null;
    }
  }

  /** Keeps `draft` under `name`, in place of the one kept before. */
  async write(name: string, draft: JsonEncodable): Promise<void> {
    await this.store.write(draftKey(name), draft);
    const names = this.names();
    if (!names.includes(name)) await this.store.write(draftIndexKey, [...names, name]);
  }

  async remove(name: string): Promise<void> {
    await this.store.write(draftKey(name), null);
    const names = this.names();
    if (names.includes(name)) {
      const rest = names.filter((other) => other !== name);
      await this.store.write(draftIndexKey, rest.length > 0 ? rest : null);
    }
  }

  /** Whether any draft is kept. */
  hasAny(): boolean {
    return this.names().length > 0;
  }

  /** Drops every draft. */
  async removeAll(): Promise<void> {
    for (const name of this.names()) await this.store.write(draftKey(name), null);
    await this.store.write(draftIndexKey, null);
  }

  private names(): string[] {
    try {
      return this.store.read(draftIndexKey) ?? [];
    } catch (error) {
      l.warn(`DraftStore: the list of drafts is damaged (${kindOf(error)}); forgotten`);
      return [];
    }
  }
}
