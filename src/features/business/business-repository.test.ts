/*
 * Exercises `BusinessRepositoryImpl` through its public methods, with the network replaced by
 * client doubles and the device store by in-memory preferences. `repositoryOver` wires these
 * together for most cases; the kept-list case builds its own repository, because it also needs a
 * `KeptList` over the fake IndexedDB. No case passes an outbox, so a sent record goes straight to
 * the client. Failures are compared by identity, which proves that the repository hands on the
 * original error and does not wrap it.
 */
import 'fake-indexeddb/auto';
import { AxiosError } from 'axios';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { KeptList } from '@/core/kept/kept-list';
import { KeptStore } from '@/core/kept/kept-store';
import { networkFailure, serverRefusal, testKeptLists } from '@/core/kept/kept.test-helper';
import { l } from '@/core/logger/logger';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { notFound } from '@/core/network/mock/not-found';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiLocation } from '@/core/network/model/api-location';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { testRestClient } from '@/test/test-rest-client';
import { BusinessFormData } from './business-form-data';
import { BusinessRepositoryImpl, fallbackBusinessStatus } from './business-repository-impl';

const [alatau] = MockApiData.entities();
const location = ApiLocation.point(43.2, 76.9);
/**
 * Holds just the two values `sendBusiness` insists on; without a name or a position it throws a
 * `TypeError`. Cases that need more fields extend it with `copyWith`.
 */
const form = new BusinessFormData({ businessName: 'Кафе', apiLocation: location });

/**
 * The store is initialised before the repository gets it, because `storedStatus` reads it
 * synchronously. A caller that wants a value already on the device passes `preferences` it has
 * filled beforehand.
 */
async function repositoryOver(client: RestApiClient, preferences = new MemoryPreferences()) {
  const store = new SharedPrefsStore(() => preferences);
  await store.init();
  return { repository: new BusinessRepositoryImpl(client, store), store, preferences };
}

describe('BusinessRepositoryImpl.checkoutEntities', () => {
  it('returns nothing for an empty number without asking the backend', async () => {
    // The client is given no endpoints: an empty number returns null before the entity lookup is
    // reached.
    const { repository } = await repositoryOver(testRestClient({}));
    expect(await repository.checkoutEntities('')).toBeNull();
  });

  it('finds a known entity and logs a number the backend does not hold as not found', async () => {
    const info = vi.spyOn(l, 'info');
    const { repository } = await repositoryOver(new MockRestClient());
    // `toBe` holds because the mock client answers with the very object that
    // `MockApiData.entities()` lists, not an equal copy.
    expect(await repository.checkoutEntities('990740000001')).toBe(alatau);
    expect(await repository.checkoutEntities('111111111111')).toBeNull();
    expect(info).toHaveBeenCalledWith('Субъект\\объект с иин\\бин 111111111111 не найден');
    info.mockRestore();
  });

  // None of these failures says that the number is unknown. Turning one into null would tell the
  // user that the business has no entity when nobody had answered.
  it.each([
    ['a time-out', new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED')],
    ['a connection error', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['a programming fault', new TypeError('broken')],
  ])('passes %s on instead of calling it "not found"', async (_, failure) => {
    const { repository } = await repositoryOver(
      testRestClient({ apiGetEntity: () => Promise.reject(failure) }),
    );
    await expect(repository.checkoutEntities('990740000001')).rejects.toBe(failure);
  });

  // `checkoutEntities` catches nothing itself, so the null for a 404 comes from
  // `EntityLookup.find`, and the method only logs it.
  it('takes only a 404 for "not found"', async () => {
    const { repository } = await repositoryOver(
      testRestClient({ apiGetEntity: (n) => Promise.reject(notFound(`api/v1/entities/${n}/`)) }),
    );
    expect(await repository.checkoutEntities('990740000001')).toBeNull();
  });
});

describe('BusinessRepositoryImpl.getBusinessDefaultStatuses', () => {
  it('asks the backend once and then uses the stored status', async () => {
    const client = new MockRestClient();
    const asks = vi.spyOn(client, 'apiBusinessStatuses');
    const { repository, store } = await repositoryOver(client);
    const first = await repository.getBusinessDefaultStatuses();
    const second = await repository.getBusinessDefaultStatuses();
    // The upper-case colour shows that the status came from the mock catalogue, since the fallback
    // has the same id but spells its colour in lower case. The final 1 is the number of backend
    // calls after two lookups.
    expect([first.id, first.color, second.id, asks.mock.calls.length]).toEqual([
      'PENDING',
      '#788AB5',
      'PENDING',
      1,
    ]);
    expect(store.read(PrefsKeys.businessStatuses)?.toJson()).toEqual(first.toJson());
  });

  it('falls back to "PENDING" in "#788ab5" when the catalogue names no default', async () => {
    // With the default entry filtered out, `find` yields undefined and `??` picks the fallback, so
    // the result is the exported object itself.
    const accepted = MockApiData.businessStatuses().filter((s) => !s.isDefault);
    const { repository } = await repositoryOver(
      testRestClient({ apiBusinessStatuses: () => Promise.resolve(accepted) }),
    );
    expect(await repository.getBusinessDefaultStatuses()).toBe(fallbackBusinessStatus);
    expect(fallbackBusinessStatus.color).toBe('#788ab5');
  });

  // The third column is the status id expected, or null where the call must reject. Both rows have
  // a kept list to fall back on; only a failure without a response may use it, while a refusal is
  // an answer and is thrown on.
  it.each([
    ['no network', networkFailure(), 'PENDING'],
    ['a server refusal', serverRefusal(), null],
  ])(
    'with %s and no stored status, takes the one the login kept, or fails',
    async (_, failure, id) => {
      // A new factory for each row gives it an empty database, so the second row cannot find what
      // the first one kept.
      globalThis.indexedDB = new IDBFactory();
      const lists = testKeptLists();
      lists.open('ann');
      const kept = new KeptList(lists, 'businessStatuses', ApiBusinessStatuses.fromJson);
      // Each call starts with empty preferences, so no stored status can answer and
      // `fetchStatuses` has to run. Passing `undefined` for the outbox selects the constructor's
      // default.
      const overKept = async (client: RestApiClient) => {
        const store = new SharedPrefsStore(() => new MemoryPreferences());
        await store.init();
        return new BusinessRepositoryImpl(client, store, undefined, kept);
      };
      await (await overKept(new MockRestClient())).getBusinessDefaultStatuses();
      // `fetchStatuses` does not await `keep`, so the list may reach IndexedDB after the status
      // has been returned. Without this wait the offline repository could read too early and find
      // nothing.
      await vi.waitFor(async () =>
        expect(await new KeptStore('ann').get(kept.name)).not.toBeNull(),
      );

      const offline = await overKept(
        testRestClient({ apiBusinessStatuses: () => Promise.reject(failure) }),
      );
      const asked = offline.getBusinessDefaultStatuses();
      if (id === null) await expect(asked).rejects.toBe(failure);
      else expect((await asked).id).toBe(id);
    },
  );

  it.each([
    ['not JSON', '{broken'],
    ['a status without its keys', '{"id":"PENDING"}'],
  ])('treats a stored value that is %s as absent and asks again', async (_, raw) => {
    const preferences = new MemoryPreferences();
    // Written before `repositoryOver` initialises the store, so the unreadable text is already
    // there at the first read.
    preferences.setItem('businessStatuses', raw);
    const error = vi.spyOn(l, 'error').mockImplementation(() => undefined);
    const { repository, store } = await repositoryOver(new MockRestClient(), preferences);
    expect((await repository.getBusinessDefaultStatuses()).id).toBe('PENDING');
    // The status fetched anew has replaced the unreadable text, so this read succeeds and adds no
    // second error to the count below.
    expect(store.read(PrefsKeys.businessStatuses)).toBeInstanceOf(ApiBusinessStatuses);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe('BusinessRepositoryImpl.sendBusiness', () => {
  // Leaving out `entity` links the first mock entity, while an explicit null stays null, as a
  // default parameter applies only to undefined. The record is read back from the mock client, so
  // it is what was really sent.
  async function sent(data: BusinessFormData, entity = alatau ?? null) {
    const client = new MockRestClient();
    const { repository } = await repositoryOver(client);
    await repository.sendBusiness(data, entity);
    const [record] = client.businessRecords;
    return record!;
  }

  it('builds the record from the form, the entity and the default status', async () => {
    const record = await sent(
      form.copyWith({
        displayName: 'Вывеска',
        deJuraAddress: 'Абая 1',
        deFactoAddress: 'Абая 2',
        employeeCount: '12',
        hasCashRegister: true,
        hasPaymentTerminal: false,
      }),
    );
    // `toMatchObject` ignores keys that are not listed, so the time of the status is left to the
    // pattern below. The typed text '12' arrives as the number 12.
    expect(record.toJson()).toMatchObject({
      id: 'business-2000',
      name: 'Кафе',
      display_name: 'Вывеска',
      location: location.toJson(),
      address_line_stat: 'Абая 1',
      address_line: 'Абая 2',
      employee_count: 12,
      has_cash_register: true,
      has_payment_terminal: false,
      status: 'PENDING',
      entities: ['entity-990740000001'],
      refused_to_provide_identification_number: false,
      activity_subclasses: [],
      source: 'FIELD_WORK',
    });
    expect(record.statusChanged).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('leaves out an empty employee count and empty addresses, and links no entity when none', async () => {
    const json = (
      await sent(form.copyWith({ employeeCount: '', deJuraAddress: '', deFactoAddress: '' }), null)
    ).toJson();
    // Tests that the keys are absent, not merely empty. `address` turns '' into undefined, and the
    // count pattern needs at least one digit, so '' gives no number either.
    expect(
      ['employee_count', 'address_line_stat', 'address_line'].filter((k) => k in json),
    ).toEqual([]);
    expect(json.entities).toEqual([]);
  });

  // The status is resolved before the record is built, so its failure ends the call early. This
  // holds for a send without `pendingCheck`; a record waiting for its check would take the
  // fallback status on such a network error.
  it('fails with the status lookup failure, sending nothing', async () => {
    const failure = new AxiosError('Network Error', 'ERR_NETWORK');
    const send = vi.fn();
    const { repository } = await repositoryOver(
      testRestClient({ apiBusinessStatuses: () => Promise.reject(failure), apiSendBusiness: send }),
    );
    await expect(repository.sendBusiness(form, null)).rejects.toBe(failure);
    expect(send).not.toHaveBeenCalled();
  });
});
