/** How a value type is kept by the preferences store. */
export type StoreValueType = 'int' | 'string' | 'double' | 'bool' | 'stringList' | 'json';

/** A value that can be written under a key of value type 'json'. */
export interface JsonEncodable {
  toJson(): unknown;
}

/** A key of the store, with the type of its value and, for JSON values, how to rebuild them. */
export class TypeStoreKey<T> {
  constructor(
    readonly valueType: StoreValueType,
    readonly key: string,
    readonly valueParser: ((json: Record<string, unknown>) => T) | null = null,
    /** Name of the value type, for the text form. */
    readonly valueTypeName: string = valueType,
  ) {}

  toString(): string {
    return `TypeStoreKey(key: ${this.key}, valueType: ${this.valueTypeName})`;
  }
}
