/**
 * The platform preferences store: get, set and remove texts by name, and list the names
 * (`localStorage` fits).
 */
export type PreferencesBackend = Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

/** A preferences store held in memory, for tests and for browsers that refuse storage. */
export class MemoryPreferences implements PreferencesBackend {
  private readonly values = new Map<string, string>();

  /** A store in memory that starts with everything `other` holds now. */
  static copyOf(other: PreferencesBackend): MemoryPreferences {
    const copy = new MemoryPreferences();
    for (const name of namesIn(other)) copy.setItem(name, other.getItem(name) ?? '');
    return copy;
  }

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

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

/** Every name that `backend` holds a value under. */
export function namesIn(backend: PreferencesBackend): string[] {
  const names: string[] = [];
  for (let index = 0; index < backend.length; index += 1) {
    const name = backend.key(index);
    if (name !== null) names.push(name);
  }
  return names;
}
