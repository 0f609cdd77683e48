import type { JsonDouble } from '@/core/network/model/json-double';

/**
 * A value of a record's JSON form. Floating-point numbers travel as {@link JsonDouble} so that the
 * encoder can keep their fraction; plain numbers are integers.
 */
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | JsonObject;

/** A JSON object whose keys keep the order in which the record wrote them. */
export interface JsonObject {
  [key: string]: JsonValue;
}
