import type { JsonValue } from '@/core/network/model/json-value';

interface HasToJson {
  toJson(): JsonValue;
}

function hasToJson(value: unknown): value is HasToJson {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HasToJson>).toJson === 'function'
  );
}

/**
 * The JSON form of an item of a generic list: a record's own `toJson()`, any other value as it
 * is (the list then holds plain JSON values already; `encodeJson` refuses anything else).
 */
export function toJsonValue(value: unknown): JsonValue {
  return hasToJson(value) ? value.toJson() : (value as JsonValue);
}
