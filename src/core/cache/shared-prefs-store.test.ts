/*
 * Checks the typed store over a backend that each test can fill, inspect or break directly. Values
 * go in through `write` and come back through `read`, and the backend's raw text shows what was
 * really kept. Unreadable texts must fail with a telling message instead of passing for a missing
 * value. The later tests make the platform storage refuse to open, read, store or remove, and
 * separate an ordinary write, which fails, from one that must hold and goes on in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MemoryPreferences, type PreferencesBackend } from './preferences-backend';
import { PrefsKeys } from './prefs-keys';
import { SharedPrefsStore } from './shared-prefs-store';
import { StorageException } from './storage-exception';
import { TypeStoreKey } from './type-store-key';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Used unbound as a key's parser, so it must not rely on `this`. The casts check nothing at run
   * time.
   */
  static fromJson(json: Record<string, unknown>): Point {
    return new Point(json.x as number, json.y as number);
  }
  toJson() {
    return { x: this.x, y: this.y };
  }
  toString() {
    return `Point(${this.x}, ${this.y})`;
  }
}

const pointKey = new TypeStoreKey<Point>('json', 'point', Point.fromJson, 'Point');
/**
 * These keys have no parser: their value type alone decides how the text is read.
 */
const countKey = new TypeStoreKey<number>('int', 'count');
const flagKey = new TypeStoreKey<boolean>('bool', 'flag');
const namesKey = new TypeStoreKey<string[]>('stringList', 'names');
const rawKey = new TypeStoreKey<string>('string', 'raw');

let backend: MemoryPreferences;
let store: SharedPrefsStore;
// Each test gets its own backend, so stored values and spies placed on it do not reach the next
// test. `init` has to finish before the first read.
beforeEach(async () => {
  backend = new MemoryPreferences();
  store = new SharedPrefsStore(() => backend);
  await store.init();
});

describe('SharedPrefsStore', () => {
  it('reads nothing for a key never written, and nothing after writing null', async () => {
    expect(store.read(PrefsKeys.userToken)).toBeNull();
    await store.write(PrefsKeys.userToken, 'stub-ident-a');
    expect(store.read(PrefsKeys.userToken)).toBe('stub-ident-a');
    await store.write(PrefsKeys.userToken, null);
    expect(store.read(PrefsKeys.userToken)).toBeNull();
    // Writing null removes the name itself rather than storing an empty text.
    expect(backend.getItem('userToken')).toBeNull();
  });

  // `false` must not come back as the null of a missing key, and a brace inside a list item must
  // remain plain text.
  it.each([
    { key: countKey, value: 42 },
    { key: flagKey, value: false },
    { key: namesKey, value: ['a', 'b{'] },
    { key: rawKey, value: 'plain' },
  ])('gives back a $key.valueType as written', async ({ key, value }) => {
    // The rows hold keys of different value types, so the key is widened to `unknown` to fit one
    // call.
    await store.write(key as TypeStoreKey<unknown>, value);
    expect(store.read(key as TypeStoreKey<unknown>)).toEqual(value);
  });

  it('keeps a record as JSON and rebuilds it with the key parser', async () => {
    await store.write(pointKey, new Point(1, 2));
    expect(backend.getItem('point')).toBe('{"x":1,"y":2}');
    // Compared by fields, because the parser builds a new `Point`.
    expect(store.read(pointKey)).toEqual(new Point(1, 2));
  });

  it('gives back a business status equal in every JSON field, and names a damaged key', async () => {
    const status = MockApiData.businessStatuses()[0]!;
    await store.write(PrefsKeys.businessStatuses, status);
    expect(store.read(PrefsKeys.businessStatuses)?.toJson()).toEqual(status.toJson());
    // Valid JSON but without `label`: the parser's own complaint must reach the caller, naming the
    // field.
    backend.setItem('businessStatuses', '{"id":"PENDING"}');
    expect(() => store.read(PrefsKeys.businessStatuses)).toThrow('"label"');
  });

  it('fails with the fixed message for a JSON-looking text under a key without a parser', () => {
    // The opening brace is what counts: even a `string` key refuses such a text on reading when it
    // has no parser.
    backend.setItem('raw', '{"a":1}');
    expect(() => store.read(rawKey)).toThrow(
      "in read<T> value != null && value is String && value.startsWith('{')\nbut valueParser is null in typedStoreKey, u should pass method to parse non-primitive value from store",
    );
  });

  // Each text comes close to its type: `4.5` is a number but no integer, and `[1,2]` is a list but
  // not of texts. For the JSON key, a text that opens with a brace and does not parse is told
  // apart from one that is no object at all.
  it.each([
    { key: pointKey, raw: '{not json', why: 'is not valid JSON' },
    { key: pointKey, raw: 'plain text', why: 'is not a JSON object' },
    { key: countKey, raw: '4.5', why: 'is not an integer' },
    { key: flagKey, raw: 'yes', why: 'is not a boolean' },
    { key: namesKey, raw: '[1,2]', why: 'is not a list of texts' },
  ])('reports an unreadable $key.key value ($raw) as a format failure', ({ key, raw, why }) => {
    backend.setItem(key.key, raw);
    expect(() => store.read(key as TypeStoreKey<unknown>)).toThrow(FormatException);
    // This is a second read, so it also shows that a failed read leaves the bad value in place.
    expect(() => store.read(key as TypeStoreKey<unknown>)).toThrow(why);
  });

  it('logs writes without ever showing the sign-in token', async () => {
    const trace = vi.spyOn(l, 'trace').mockImplementation(() => undefined);
    await store.write(PrefsKeys.userToken, 'stub-ident-secret');
    await store.write(PrefsKeys.language, 'ru');
    // The whole list is compared, so each write must log exactly one line. The token's line ends
    // after the label where the language's line shows `ru`.
    expect(trace.mock.calls.map((c) => c[0] as string)).toEqual([
      'Записываем по ключу TypeStoreKey(key: userToken, valueType: String) значение ',
      'Записываем по ключу TypeStoreKey(key: language, valueType: String) значение ru',
    ]);
    trace.mockRestore();
  });

  it('refuses to be used before init, and is persistent once a store that answers is open', () => {
    // Never initialised: reading throws, and the store does not yet claim to be persistent.
    const early = new SharedPrefsStore(() => backend);
    expect(() => early.read(rawKey)).toThrow('before init()');
    expect(early.isPersistent).toBe(false);
    expect(store.isPersistent).toBe(true);
  });

  const blocked = new DOMException('The operation is insecure.', 'SecurityError');
  it.each<[string, () => PreferencesBackend]>([
    [
      'opening it throws',
      () => {
        throw blocked;
      },
    ],
    [
      'its first read throws',
      () => ({
        // Opening succeeds here and only reading throws, so `init` has to try a read to notice the
        // refusal.
        getItem: () => {
          throw blocked;
        },
        // Does nothing, so the token read back below can only come from memory.
        setItem: () => {},
        removeItem: () => {},
        key: () => null,
        length: 0,
      }),
    ],
  ])('when the browser refuses its storage (%s), runs in memory', async (_how, open) => {
    const refused = new SharedPrefsStore(open);
    await refused.init();
    // Checked before any other call, so the refusal must have been found during `init`.
    expect(refused.isPersistent).toBe(false);
    await refused.write(PrefsKeys.userToken, 'stub-ident-a');
    expect(refused.read(PrefsKeys.userToken)).toBe('stub-ident-a');
    await refused.write(PrefsKeys.userToken, null);
    expect(refused.read(PrefsKeys.userToken)).toBeNull();
  });

  it.each([
    ['stored', 'stub-ident-b'],
    ['removed', null],
  ])(
    'a write the platform store refuses fails as could not be %s, the old value kept',
    async (change, value) => {
      const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Stored before the spy is set, so there is an old value to lose.
      backend.setItem('userToken', 'stub-ident-a');
      // Only the method this change needs is broken: a text goes through `setItem`, null through
      // `removeItem`.
      vi.spyOn(backend, change === 'stored' ? 'setItem' : 'removeItem').mockImplementation(() => {
        throw full;
      });
      const failure = await store.write(PrefsKeys.userToken, value).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(StorageException);
      // The message names the key and the kind of change but not the value; the platform's error
      // is kept as the cause.
      expect(failure).toMatchObject({ message: `"userToken" could not be ${change}`, cause: full });
      expect(store.read(PrefsKeys.userToken)).toBe('stub-ident-a');
    },
  );

  it('a write that must hold, refused by a full store, goes on in memory; removals still reach the browser', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    backend.setItem('userToken', 'stub-ident-a');
    backend.setItem('draft.poll.3', '{"note":"kept"}');
    // Only storing is refused; `removeItem` still works, which the last step relies on.
    vi.spyOn(backend, 'setItem').mockImplementation(() => {
      throw full;
    });
    const told = vi.fn();
    store.subscribe(told);
    await store.writeOrKeepInMemory(PrefsKeys.userToken, 'stub-ident-b');
    // The two now differ: the program reads the new token while the browser still holds the old
    // one.
    expect([store.read(PrefsKeys.userToken), backend.getItem('userToken')]).toEqual([
      'stub-ident-b',
      'stub-ident-a',
    ]);
    // The switch to memory is told to subscribers once.
    expect([store.isPersistent, told.mock.calls.length]).toEqual([false, 1]);
    // What the browser already held is carried into memory, so the draft is still listed.
    expect(store.keysStartingWith('draft.')).toEqual(['draft.poll.3']);

    await store.write(PrefsKeys.userToken, null);
    // Had the removal stopped at memory, the browser would still hold `stub-ident-a`, and the next
    // run would find the old token.
    expect([store.read(PrefsKeys.userToken), backend.getItem('userToken')]).toEqual([null, null]);
  });
});
