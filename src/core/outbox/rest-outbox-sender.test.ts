/*
 * Checks how the REST sender turns an outbox item into a client call, and the end of that call
 * into an outcome. Records are encoded into item bodies, the items go to `send` or `check`, and a
 * client given just the methods a test needs records the arguments or rejects. The outcomes must
 * tell apart a taken write, a refusal, a missing answer and an item that cannot be sent at all.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { notFound } from '@/core/network/mock/not-found';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiLocation } from '@/core/network/model/api-location';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { testRestClient } from '@/test/test-rest-client';
import type { NewOutboxItem, OutboxItem } from './outbox-item';
import type { CheckOutcome } from './outbox-sender';
import { RestOutboxSender } from './rest-outbox-sender';

const result = ApiPollResultCreate.almatyBusinessman({
  poll: 3,
  answers: [new ApiAnswerCreate({ question: 51, value: 'Кафе', choices: [2] })],
  identificationNumber: '990740000001',
  latitude: 43,
  longitude: 76.92861,
  name: 'Кафе',
});
const business = new ApiBusinessCreate({
  name: 'Кафе',
  location: ApiLocation.point(43.2, 77),
  status: 'PENDING',
  statusChanged: '2026-06-01T10:00:00.000',
});

/**
 * An item on its first attempt, with a fixed key that the expected calls can name.
 */
const itemOf = (entry: Omit<NewOutboxItem, 'idempotencyKey' | 'title'>): OutboxItem => ({
  ...entry,
  idempotencyKey: 'key-1',
  title: 'Туристические объекты',
  id: 1,
  createdAt: 0,
  state: 'sending',
  attempts: 1,
  lastError: null,
});

const resultItem = (kind: 'result-create' | 'result-edit', targetId: number | null) =>
  itemOf({ kind, pollType: 'almatyBusinessman', targetId, body: encodeJson(result) });

describe('RestOutboxSender', () => {
  // The last column is the call's arguments joined by spaces: an edit of result 7 gives the JSON
  // text, then `7`, then `key-1`.
  it.each([
    ['result-create', resultItem('result-create', null), `${encodeJson(result)} key-1`],
    ['result-edit', resultItem('result-edit', 7), `${encodeJson(result)} 7 key-1`],
    [
      'business-send',
      itemOf({ kind: 'business-send', pollType: null, targetId: null, body: encodeJson(business) }),
      `${encodeJson(business)} key-1`,
    ],
  ])('sends a %s item as its very text, with its key', async (_, item, expected) => {
    const calls: string[] = [];
    // Model arguments are encoded again, so they compare with the stored body as text, and a field
    // lost or changed between body and call shows up. The `never` lets one recorder serve three
    // methods with different answer types.
    const record = (...args: unknown[]) => {
      calls.push(
        args
          .map((arg) =>
            typeof arg === 'string' || typeof arg === 'number' ? String(arg) : encodeJson(arg),
          )
          .join(' '),
      );
      return Promise.resolve('answer' as never);
    };
    const client = testRestClient({
      apiPollsResultCreate: record,
      apiPollsResultEdit: record,
      apiSendBusiness: record,
    });

    expect(await new RestOutboxSender(client).send(item)).toEqual({
      delivered: true,
      answer: 'answer',
    });
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['a refusal', notFound('/api/polls/3/'), { status: 404, reason: 'Not found' }],
    [
      'no network',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      { status: null, reason: 'connectionError' },
    ],
  ])('reports %s with the status and the reason', async (_, error, expected) => {
    const client = testRestClient({ apiPollsResultCreate: () => Promise.reject(error) });

    const outcome = await new RestOutboxSender(client).send(resultItem('result-create', null));

    expect(outcome).toEqual({ delivered: false, ...expected });
  });

  // The first item fails at parsing and the second names no stored result to replace. Another
  // attempt mends neither, hence `unsendable` rather than a failure to try again.
  it.each([
    ['a body that is not JSON', { ...resultItem('result-create', null), body: '{' }],
    ['a correction of no result', resultItem('result-edit', null)],
  ])('reports %s as unsendable without a request', async (_, item) => {
    const outcome = await new RestOutboxSender(testRestClient({})).send(item);

    expect(outcome).toMatchObject({ delivered: false, unsendable: true });
  });

  describe('the IIN/BIN check a business waits for', () => {
    const waiting = itemOf({
      kind: 'business-send',
      pollType: null,
      targetId: null,
      body: encodeJson(business),
      pendingCheck: '990740000001',
    });
    const [alatau] = MockApiData.entities();

    // The body is compared as text, so key order counts: the spread keeps the order of `toJson`,
    // with `entities` in its place there or last. A 404 here carries `check`, which sets a refused
    // number apart from a refused write; a missing answer carries none, as it says nothing about
    // the number.
    it.each<[string, RestApiClient['apiGetEntity'], CheckOutcome]>([
      [
        'found: the very record, linked to the entity',
        () => Promise.resolve(alatau!),
        {
          passed: true,
          body: encodeJson({ ...business.toJson(), entities: ['entity-990740000001'] }),
        },
      ],
      [
        'no entity has it',
        () => Promise.reject(notFound('/api/v1/entities/990740000001/')),
        { delivered: false, status: 404, reason: 'IIN/BIN not found', check: 'not-found' },
      ],
      [
        'no answer',
        () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
        { delivered: false, status: null, reason: 'connectionError' },
      ],
    ])('%s', async (_, apiGetEntity, expected) => {
      const calls: string[] = [];
      const client = testRestClient({
        apiGetEntity: (number) => {
          calls.push(number);
          return apiGetEntity(number);
        },
      });

      expect(await new RestOutboxSender(client).check(waiting)).toEqual(expected);
      // Exactly one request, with the number taken from `pendingCheck`; the business record itself
      // was made without one.
      expect(calls).toEqual(['990740000001']);
    });

    // The first item has a number to check, but its body is a poll result, which cannot be linked
    // to an entity as a business; the second has no number to ask about. Both must be found out
    // before the client is called.
    it.each([
      ['a body that is not a business', { ...waiting, body: encodeJson(result) }],
      ['a write that waits for no check', { ...waiting, pendingCheck: null }],
    ])('reports %s as unsendable without a request', async (_, item) => {
      const outcome = await new RestOutboxSender(testRestClient({})).check(item);

      expect(outcome).toMatchObject({ delivered: false, unsendable: true });
    });
  });
});
