/*
 * Pins the JSON text that encodeJson gives for doubles, plain values, containers and records, and
 * the error type for values it refuses.
 */
import { ApiChoice } from '@/core/network/model/api-choice';
import { encodeJson } from '@/core/network/model/encode-json';
import { JsonDouble } from '@/core/network/model/json-double';

describe('encodeJson', () => {
  // String(43) is "43" and String(-0) is "0", so these doubles get their fraction and sign from
  // JsonDouble.format; 1e+21 already has an exponent and gets no ".0".
  it.each<[string, unknown, string]>([
    ['integral double keeps a fraction', new JsonDouble(43), '43.0'],
    ['fractional double', new JsonDouble(76.92861), '76.92861'],
    ['negative zero double', new JsonDouble(-0), '-0.0'],
    ['huge double keeps its exponent', new JsonDouble(1e21), '1e+21'],
    ['plain number is an integer', 43, '43'],
    ['text is escaped', 'ТОО "Алатау"\n', '"ТОО \\"Алатау\\"\\n"'],
    ['booleans and null', [true, false, null], '[true,false,null]'],
    [
      'keys keep insertion order',
      { z: 1, a: [new JsonDouble(2)], m: {} },
      '{"z":1,"a":[2.0],"m":{}}',
    ],
    [
      'a record is encoded through toJson',
      [new ApiChoice({ id: 1, title: 'Да' })],
      '[{"id":1,"title":"Да"}]',
    ],
  ])('%s', (_, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  // NaN and Infinity fail the finiteness check. Undefined has no branch in the type switch, and a
  // Map is neither a plain object nor has toJson, hence the TypeError.
  it.each<[string, unknown, ErrorConstructor]>([
    ['NaN', Number.NaN, RangeError],
    ['infinite double', new JsonDouble(Infinity), RangeError],
    ['undefined member', { a: undefined }, TypeError],
    ['object of a class without toJson', new Map(), TypeError],
  ])('refuses %s', (_, value, errorType) => {
    expect(() => encodeJson(value)).toThrow(errorType);
  });

  it('leaves JSON.stringify working on a double, without the fraction', () => {
    // JSON.stringify calls toJSON, which returns the bare number 43.
    expect(JSON.stringify({ latitude: new JsonDouble(43) })).toBe('{"latitude":43}');
  });
});
