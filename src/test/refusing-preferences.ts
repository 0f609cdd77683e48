import { MemoryPreferences } from '@/core/cache/preferences-backend';

/**
 * Preferences in memory, holding `seed`, that refuse to store anything with `failure`, as a
 * full or locked browser store does; removals are refused too unless `removes` is set.
 */
export class RefusingPreferences extends MemoryPreferences {
  constructor(
    private readonly failure: unknown,
    seed: Record<string, string> = {},
    private readonly removes = false,
  ) {
    super();
    for (const [name, value] of Object.entries(seed)) super.setItem(name, value);
  }

  override setItem(): void {
    throw this.failure;
  }

  override removeItem(name: string): void {
    if (!this.removes) throw this.failure;
    super.removeItem(name);
  }
}
