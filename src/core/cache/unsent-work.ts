/** A place on the device that keeps forms not sent yet: a sign-out would lose them. */
export interface UnsentWorkSource {
  /** How many forms it keeps that are not sent yet. */
  unsentCount(): Promise<number>;
}

/**
 * How many forms on the device are not sent yet, over every place that keeps them, so that
 * nothing asks one place and forgets another.
 */
export class UnsentWork {
  constructor(private readonly sources: readonly UnsentWorkSource[]) {}

  async count(): Promise<number> {
    const counts = await Promise.all(this.sources.map((source) => source.unsentCount()));
    return counts.reduce((sum, count) => sum + count, 0);
  }
}
