/**
 * A floating-point number inside a record's JSON form. `encodeJson` writes it with a fraction
 * ("43.0", never "43"); `JSON.stringify` still sees a plain number through `toJSON`.
 */
export class JsonDouble {
  /** The number itself. */
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** Wraps a number; handy as a `map` callback. */
  static readonly of = (value: number): JsonDouble => new JsonDouble(value);

  /**
   * The text of a floating-point number: always with a fraction or an exponent, so 43 gives
   * "43.0" and -0 gives "-0.0". Non-finite numbers print as "NaN", "Infinity" and "-Infinity".
   */
  static readonly format = (value: number): string => {
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
  };

  toJSON(): number {
    return this.value;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return JsonDouble.format(this.value);
  }
}
