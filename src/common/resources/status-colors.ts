import type { Color } from './color';

/** The three colours that mark a status, in their fixed order: green, yellow, red. */
export class _StatusColors {
  constructor(
    /** Information snack bars and enabled buttons. */
    readonly green: Color,
    /** Warning snack bars. */
    readonly yellow: Color,
    /** The "no location" warning. */
    readonly red: Color,
  ) {
    Object.freeze(this);
  }

  /** The colours in order: green, yellow, red. */
  toList(): readonly Color[] {
    return [this.green, this.yellow, this.red];
  }
}
