interface Equatable {
  equals(other: unknown): boolean;
}

interface Hashable {
  readonly hashCode: number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

function fieldsEqual(a: unknown, b: unknown): boolean {
  return isEquatable(a) ? a.equals(b) : a === b;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashOf(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') {
    let hash = 0;
    for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
    return hash;
  }
  const own = (value as Partial<Hashable>).hashCode;
  return typeof own === 'number' ? own | 0 : 0;
}

/**
 * A general pair of two values. Pairs compare by value: two pairs are equal when they are of the
 * same class and both fields are equal (through `equals` where a field has one). The system uses
 * pairs of integers as the value ranges of slider questions.
 */
export class Pair<A, B> {
  readonly first: A;
  readonly second: B;

  constructor(first: A, second: B) {
    this.first = first;
    this.second = second;
  }

  /** Value equality: same class, equal `first` and equal `second`. */
  equals(other: unknown): boolean {
    return (
      other instanceof Pair &&
      other.constructor === this.constructor &&
      fieldsEqual(this.first, other.first) &&
      fieldsEqual(this.second, other.second)
    );
  }

  /** The exclusive-or of the two fields' hashes; equal pairs have equal hashes. */
  get hashCode(): number {
    return hashOf(this.first) ^ hashOf(this.second);
  }

  /** "Pair{first: " + first + ", second: " + second + "}". */
  toString(): string {
    return `Pair{first: ${String(this.first)}, second: ${String(this.second)}}`;
  }
}
