/*
 * Checks that the lazy client hands a write's idempotency key to the loaded implementation, using
 * a stub that records what it is given.
 */
import { describe, expect, it } from 'vitest';
import { testRestClient } from '@/test/test-rest-client';
import { LazyRestClient } from './lazy-rest-client';
import { ApiBusinessCreate } from './model/api-business-create';
import { ApiLocation } from './model/api-location';
import { ApiPollResultCreate } from './model/api-poll-result-create';

const result = ApiPollResultCreate.tourism({ poll: 2, answers: [], latitude: 43, longitude: 77 });
const business = new ApiBusinessCreate({
  name: 'Кафе',
  location: ApiLocation.point(43.2, 77),
  status: 'PENDING',
  statusChanged: '',
});

describe('LazyRestClient', () => {
  it.each([
    ['apiPollsResultCreate', (c: LazyRestClient) => c.apiPollsResultCreate(result, 'k1'), 'k1'],
    ['apiPollsResultEdit', (c: LazyRestClient) => c.apiPollsResultEdit(result, 7, 'k2'), 'k2'],
    ['apiSendBusiness', (c: LazyRestClient) => c.apiSendBusiness(business, 'k3'), 'k3'],
    ['a write without a key', (c: LazyRestClient) => c.apiSendBusiness(business), undefined],
  ])('passes the idempotency key of %s on', async (_, write, key) => {
    const keys: unknown[] = [];
    const keep = (...args: unknown[]) => {
      // The key is the last parameter of all three writes, so one recorder fits them despite their
      // different lengths.
      keys.push(args.at(-1));
      return Promise.resolve(undefined as never);
    };
    const loaded = testRestClient({
      apiPollsResultCreate: keep,
      apiPollsResultEdit: keep,
      apiSendBusiness: keep,
    });

    await write(new LazyRestClient(() => Promise.resolve(loaded)));

    // A missing key must arrive as undefined, because that is what makes a default parameter such
    // as the HTTP client's generate one. The single entry also shows that the write was passed on
    // once.
    expect(keys).toEqual([key]);
  });
});
