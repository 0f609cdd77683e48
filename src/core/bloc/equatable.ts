import { textOf } from '@/core/base/text-of';

/**
 * Value equality for immutable records (events, states, entities): two records are equal when
 * they have the same class and equal `props`.
 */
export abstract class Equatable {
  /** The fields that take part in equality and in the text form, in declaration order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof Equatable &&
        other.constructor === this.constructor &&
        deepEquals(this.props, other.props))
    );
  }

  /** The type name, followed by the field values once start-up turns that on. */
  toString(): string {
    const name = typeName(this);
    if (!EquatableConfig.stringify) return `Instance of '${name}'`;
    return `${name}(${this.props.map(textOf).join(', ')})`;
  }
}

/** Global switch for the text form of records (start-up turns it on for readable logs). */
export const EquatableConfig = { stringify: false };

/** The declared name of an object's class. */
export function typeName(value: object): string {
  return value.constructor.name;
}

/**
 * Value equality as records see it: records by `equals`, arrays and plain objects by their
 * members, dates by their instant; any other object only equals itself.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  // A record decides for itself first: some states never equal anything, not even themselves.
  if (a instanceof Equatable) return a.equals(b);
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((k) => k in b && deepEquals(a[k], b[k]));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
