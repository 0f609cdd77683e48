/**
 * The constructor of an immutable record whose fields are those of `T`. A record class
 * declares its fields, with their documentation, once in `T` and extends `ImmutableRecord<T>`:
 * `class ApiPair extends ImmutableRecord<ApiPairInit> { toJson() {...} }`.
 */
export type ImmutableRecordClass = new <T extends object>(init: T) => Readonly<T>;

/** The init of a record whose fields `K` have defaults: the same fields, those optional. */
export type WithDefaults<T, K extends keyof T> = Omit<T, K> & {
  readonly [P in K]?: T[P] | undefined;
};

/** Copies every field of `init` onto `record`, lists as frozen copies. */
export function assignRecordFields(record: object, init: object): void {
  const fields = record as Record<string, unknown>;
  for (const [key, value] of Object.entries(init)) {
    // A record keeps its own frozen copy of a list, so the caller's list may go on changing.
    fields[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
  }
}

class RecordFields {
  constructor(init: object) {
    assignRecordFields(this, init);
  }
}

/**
 * The base of the immutable records: its constructor copies every field of the init, lists as
 * frozen copies. The fields are read-only to the type-checker; the class name stays the
 * subclass's own, so text forms and log lines keep naming it.
 */
export const ImmutableRecord = RecordFields as ImmutableRecordClass;
