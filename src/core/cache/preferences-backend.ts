/** The platform preferences store: get, set and remove texts by name (`localStorage` fits). */
export type PreferencesBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** A preferences store held in memory, for tests and for browsers that refuse storage. */
export class MemoryPreferences implements PreferencesBackend {
  private readonly values = new Map<string, string>();

  getItem(name: string): string | null {
    return this.values.get(name) ?? null;
  }

  setItem(name: string, value: string): void {
    this.values.set(name, value);
  }

  removeItem(name: string): void {
    this.values.delete(name);
  }
}
