/*
 * Turns stored outbox items into REST calls and reports how each went as a value instead of an
 * exception. Sending rebuilds the typed record from the item's JSON text and then awaits the call;
 * checking looks a business number up and returns a new body with the found entity linked. Both
 * keep two phases apart: what fails while the item is being read is marked unsendable, and what
 * fails later becomes a status and a reason.
 */
import { failureKind } from '@/core/base/exceptions';
import { EntityLookup } from '@/core/network/entity-lookup';
import { httpFailureKindOf, isHttpFailure } from '@/core/network/http-failure-kind';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { encodeJson } from '@/core/network/model/encode-json';
import { PollType } from '@/core/network/model/poll-type';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { OutboxItem } from './outbox-item';
import type { CheckOutcome, OutboxSender, SendFailure, SendOutcome } from './outbox-sender';

/** The server's reason in a refusal's body {"detail": …, "field": …}, else its status text. */
function reasonOf(data: unknown, statusText: string): string {
  // typeof null is also 'object', so null is excluded before the destructuring, which would throw
  // on it. A detail of "bad" with field "iin" gives "bad (iin)"; a body that is plain text gives
  // the status text.
  if (typeof data === 'object' && data !== null) {
    const { detail, field } = data as { detail?: unknown; field?: unknown };
    if (typeof detail === 'string')
      return typeof field === 'string' ? `${detail} (${field})` : detail;
  }
  return statusText;
}

function failureOf(error: unknown): SendFailure {
  // A null status means that no response is at hand: either the error is no HTTP failure, or the
  // request ended without an answer.
  if (!isHttpFailure(error)) return { delivered: false, status: null, reason: failureKind(error) };
  const { response } = error;
  if (response === undefined) {
    return { delivered: false, status: null, reason: httpFailureKindOf(error) };
  }
  return {
    delivered: false,
    status: response.status,
    reason: reasonOf(response.data, response.statusText),
  };
}

function pollTypeOf(item: OutboxItem): PollType {
  // A null or unknown name matches nothing; the throw then lands in the first try of send, so the
  // item is reported unsendable.
  const type = PollType.values.find((candidate) => candidate.name === item.pollType);
  if (type === undefined) throw new TypeError(`a result without a known survey kind`);
  return type;
}

/**
 * Sends outbox items through the REST client with each item's idempotency key, the record
 * rebuilt from the item's JSON text (whose form the record writes back unchanged).
 */
export class RestOutboxSender implements OutboxSender {
  constructor(private readonly client: RestApiClient) {}

  async send(item: OutboxItem): Promise<SendOutcome> {
    let request: () => Promise<unknown>;
    try {
      request = this.request(item);
    } catch (error) {
      return { delivered: false, status: null, reason: failureKind(error), unsendable: true };
    }
    try {
      // The await has to stay inside the try: a promise merely handed back would reject past this
      // catch.
      return { delivered: true, answer: await request() };
    } catch (error) {
      return failureOf(error);
    }
  }

  /**
   * Looks the item's IIN/BIN up; found, the business record is linked to the entity, as the
   * form links the entity its own check found.
   */
  async check(item: OutboxItem): Promise<CheckOutcome> {
    let json: Record<string, unknown>;
    let number: string;
    try {
      // The truthiness test refuses an empty number as well as null.
      if (item.kind !== 'business-send' || !item.pendingCheck) {
        throw new TypeError('a check for a write that waits for none');
      }
      number = item.pendingCheck;
      json = JSON.parse(item.body) as Record<string, unknown>;
      // Called only for its throw, so that an unreadable body is refused before the lookup goes
      // out.
      ApiBusinessCreate.fromJson(json);
    } catch (error) {
      return { delivered: false, status: null, reason: failureKind(error), unsendable: true };
    }
    try {
      const entity = await new EntityLookup(this.client).find(number);
      if (entity === null) {
        return { delivered: false, status: 404, reason: 'IIN/BIN not found', check: 'not-found' };
      }
      // The new list comes last in the spread and replaces the stored one: entities [3] with a
      // found id 7 becomes [7].
      const linked = ApiBusinessCreate.fromJson({ ...json, entities: [entity.id] });
      return { passed: true, body: encodeJson(linked.toJson()) };
    } catch (error) {
      return failureOf(error);
    }
  }

  private request(item: OutboxItem): () => Promise<unknown> {
    const json: unknown = JSON.parse(item.body);
    const key = item.idempotencyKey;
    switch (item.kind) {
      case 'result-create': {
        const result = ApiPollResultCreate.fromJson(json, pollTypeOf(item));
        return () => this.client.apiPollsResultCreate(result, key);
      }
      case 'result-edit': {
        const result = ApiPollResultCreate.fromJson(json, pollTypeOf(item));
        const { targetId } = item;
        // Tested before the closure is returned, so a missing target counts as unsendable, not as
        // a failed call.
        if (targetId === null) throw new TypeError('a correction without the result it replaces');
        return () => this.client.apiPollsResultEdit(result, targetId, key);
      }
      case 'business-send': {
        const business = ApiBusinessCreate.fromJson(json);
        return () => this.client.apiSendBusiness(business, key);
      }
    }
  }
}
