import { ArgumentError } from '@/core/base/exceptions';

/**
 * An immutable colour held as one 32-bit ARGB number (alpha in the top byte). Its `css` text
 * (also its `toString()`) is what MUI `sx` props and styles take.
 */
export class Color {
  /** The 32-bit ARGB value, 0xAARRGGBB, always unsigned. */
  readonly value: number;

  constructor(argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
      throw new ArgumentError(`${argb} is not a 32-bit ARGB colour value`);
    }
    this.value = argb >>> 0;
    Object.freeze(this);
  }

  /** Builds a colour from its four channels, each 0..255. */
  static fromArgb(a: number, r: number, g: number, b: number): Color {
    for (const channel of [a, r, g, b]) {
      if (!Number.isInteger(channel) || channel < 0 || channel > 255) {
        throw new ArgumentError(`${channel} is not a colour channel (0..255)`);
      }
    }
    return new Color(((a << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }

  /** Alpha channel, 0..255. */
  get a(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** Red channel, 0..255. */
  get r(): number {
    return (this.value >>> 16) & 0xff;
  }

  /** Green channel, 0..255. */
  get g(): number {
    return (this.value >>> 8) & 0xff;
  }

  /** Blue channel, 0..255. */
  get b(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction, 0..1. */
  get opacity(): number {
    return this.a / 255;
  }

  /** The same colour with alpha set from `opacity` (0..1). */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) {
      throw new ArgumentError(`${opacity} is not an opacity (0..1)`);
    }
    return Color.fromArgb(Math.round(opacity * 255), this.r, this.g, this.b);
  }

  /** "#RRGGBB" for an opaque colour, "rgba(r, g, b, a)" otherwise. */
  get css(): string {
    if (this.a === 0xff) {
      const rgb = (this.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
      return `#${rgb}`;
    }
    const alpha = Number(this.opacity.toFixed(3));
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${alpha})`;
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  toString(): string {
    return this.css;
  }
}
