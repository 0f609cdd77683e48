/*
 * Exercises how a status catalogue entry and a sign-in token are read from parsed JSON. Each mock
 * catalogue entry goes through text and back, then copies of one valid object are broken a key at
 * a time to pin the error messages. The token cases show the looser rule, where an absent key is
 * accepted.
 */
import { FormatException } from '@/core/base/exceptions';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { encodeJson } from '@/core/network/model/encode-json';
import { JsonReadError } from '@/core/network/model/json-reader';

/**
 * A function, so each case spreads or filters a fresh object and cannot affect another.
 */
const validJson = (): Record<string, unknown> => ({
  id: 'NEEDS_UPDATE',
  label: 'Требует уточнения',
  description: 'Нужно обновить часть данных',
  order: 2,
  color: '#F4A261',
  is_default: false,
  is_editable: true,
  is_selectable: true,
});

/**
 * Taken from the sample, so a key added there also joins the missing-key and mistyped-key cases.
 */
const keys = Object.keys(validJson());

describe('ApiBusinessStatuses.fromJson', () => {
  it.each(MockApiData.businessStatuses().map((s) => [s.id, s] as const))(
    '%s survives a trip through JSON text in every field',
    (_, status) => {
      const text = encodeJson(status);
      const back = ApiBusinessStatuses.fromJson(JSON.parse(text));
      expect(back).toEqual(status);
      expect(encodeJson(back)).toBe(text);
    },
  );

  // Truncation goes toward zero: -1.5 gives -1, where rounding down would give -2.
  it.each([
    [2.0, 2],
    [2.7, 2],
    [-1.5, -1],
  ])('reads "order" %d as the integer %d', (order, expected) => {
    expect(ApiBusinessStatuses.fromJson({ ...validJson(), order }).order).toBe(expected);
  });

  it.each(keys)('fails naming the missing key %s', (key) => {
    const json = Object.fromEntries(Object.entries(validJson()).filter(([k]) => k !== key));
    expect(() => ApiBusinessStatuses.fromJson(json)).toThrow(
      new JsonReadError(`ApiBusinessStatuses: key "${key}" is missing`),
    );
  });

  // Each key gets a value of the wrong kind: a number for texts, a text for the rest.
  it.each(keys)('fails naming the mistyped key %s', (key) => {
    // The text '7' also proves that numeric text is not converted for "order".
    const wrong = typeof validJson()[key] === 'string' ? 7 : '7';
    expect(() => ApiBusinessStatuses.fromJson({ ...validJson(), [key]: wrong })).toThrow(
      new RegExp(`^ApiBusinessStatuses: key "${key}" holds a (number|string), expected `),
    );
  });

  it.each([null, [], 'text', { ...validJson(), is_default: null }])(
    'fails with a JsonReadError, a FormatException, on %j',
    (json) => {
      // Both classes are checked because a handler that catches FormatException must also receive
      // read errors.
      expect(() => ApiBusinessStatuses.fromJson(json)).toThrow(JsonReadError);
      expect(() => ApiBusinessStatuses.fromJson(json)).toThrow(FormatException);
    },
  );
});

describe('ApiAuthToken.token', () => {
  it.each([
    [{ token: 'stub-ident-ivan' }, 'stub-ident-ivan'],
    [{ token: null }, undefined],
    [{}, undefined],
  ])('reads %j as the token %j', (json, token) => {
    expect(ApiAuthToken.token(json).token).toBe(token);
  });

  it('fails naming the key when the token is not a text', () => {
    expect(() => ApiAuthToken.token({ token: 5 })).toThrow('key "token" holds a number');
  });
});
