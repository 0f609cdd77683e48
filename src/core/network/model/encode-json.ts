import { JsonDouble } from '@/core/network/model/json-double';

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(value: object): value is HasToJson {
  return typeof (value as Partial<HasToJson>).toJson === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function finite(value: number): number {
  // A JSON text has no NaN or Infinity; writing null for them would corrupt the value silently.
  if (!Number.isFinite(value)) throw new RangeError(`Cannot encode ${value} as JSON`);
  return value;
}

function encode(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return String(finite(value));
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot encode a value of type ${typeof value} as JSON`);
  }
  if (value instanceof JsonDouble) return JsonDouble.format(finite(value.value));
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  if (hasToJson(value)) return encode(value.toJson());
  if (!isPlainObject(value)) {
    throw new TypeError(`Cannot encode an instance of ${value.constructor.name} as JSON`);
  }
  const members = Object.entries(value).map(
    ([key, member]) => `${JSON.stringify(key)}:${encode(member)}`,
  );
  return `{${members.join(',')}}`;
}

/**
 * Encodes a JSON form, or any record with `toJson()`, as compact JSON text. Keys keep their order,
 * {@link JsonDouble} values are written with a fraction ("43.0"), and a non-finite number fails
 * with a `RangeError` instead of turning into null.
 */
export function encodeJson(value: unknown): string {
  return encode(value);
}
