/**
 * A value read at most once every `keepMs` on the clock `now`, for what changes seldom and is
 * read by every request. A failed read is not kept: the next one asks again.
 */
export class KeptValue<T> {
  private kept: { readonly value: Promise<T>; readonly until: number } | undefined;

  constructor(
    private readonly keepMs: number,
    private readonly now: () => number,
    private readonly read: () => Promise<T>,
  ) {}

  /** The value kept, or a new read when it is older than the keeping time. */
  get(): Promise<T> {
    const now = this.now();
    if (this.kept === undefined || now >= this.kept.until) {
      const value = this.read();
      this.kept = { value, until: now + this.keepMs };
      value.catch(() => {
        if (this.kept?.value === value) this.kept = undefined;
      });
    }
    return this.kept.value;
  }
}
