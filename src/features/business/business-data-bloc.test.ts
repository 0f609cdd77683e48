import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { EquatableConfig } from '@/core/bloc';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiLocation } from '@/core/network/model/api-location';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { NewOutboxItem } from '@/core/outbox/outbox-item';
import { runBlocCase, settle } from '@/test/bloc-test';
import { testRestClient } from '@/test/test-rest-client';
import { BusinessDataBloc } from './business-data-bloc';
import { BusinessDataEvent } from './business-data-event';
import { BusinessDataState, LoadingBusinessDataState } from './business-data-state';
import { BusinessFormData } from './business-form-data';
import { BusinessRepositoryImpl, type BusinessOutbox } from './business-repository-impl';

/**
 * The first entity of the mock data, the one a lookup of `known` is expected to find.
 * Destructuring may give undefined as far as the types know, hence the `?? null` and `!` further
 * down.
 */
const [alatau] = MockApiData.entities();
const known = '990740000001';
const unknown = '111111111111';
const form = new BusinessFormData({ businessName: 'Кафе', apiLocation: ApiLocation.point(1, 2) });
/**
 * A failure without a response: the backend gave no answer, so a check may be put off until later.
 */
const timeout = new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED');
/**
 * A failure that carries a response: the server did answer, so this counts as an error and not as
 * a missing answer. The status in the response is what sets it apart from `timeout`.
 */
const unavailable = new AxiosError('unavailable', AxiosError.ERR_BAD_RESPONSE, undefined, null, {
  status: 503,
  statusText: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
  data: {},
});
/**
 * Not a network failure at all; it stands for a mistake in the code.
 */
const fault = new TypeError('broken');

const idle = BusinessDataState.idle();
const loading = BusinessDataState.loading();
/**
 * The default applies only when the argument is left out: `checked()` holds the mock entity, while
 * `checked(null)` means that the lookup found nothing.
 */
const checked = (entity = alatau ?? null) => BusinessDataState.entityChecked(entity);
const sent = BusinessDataState.sendSuccessful();
/**
 * The second argument says that the kept business still awaits the check of its number.
 */
const keptForCheck = BusinessDataState.sendSuccessful({ outcome: 'kept' }, true);
const unanswered = BusinessDataState.checkUnanswered(known);
const failed = (error: unknown) => BusinessDataState.withError(error);

/** What reached the outbox of {@link blocOver}: how each record went, and what it waits for. */
let handed: string[];

/**
 * An outbox that records each record: one that may go at once goes at once, as without an
 * outbox; one that waits for its check is kept.
 */
function recordingOutbox(): BusinessOutbox {
  // Writes one line per record: the method, the linked entity ids, the status and the number still
  // to be checked. With no entity linked the ids join to an empty text, which leaves two spaces in
  // a row, as in `hand  PENDING 990740000001`.
  const record = (how: string, entry: NewOutboxItem) => {
    const { entities, status } = JSON.parse(entry.body) as { entities: string[]; status: string };
    handed.push(`${how} ${entities.join()} ${status} ${entry.pendingCheck ?? 'checked'}`);
  };
  return {
    // The record is noted before the direct send runs, so it is listed even if that send then
    // fails; the failure itself passes on to the caller.
    handOrSend: async (entry, direct) => {
      record('handOrSend', entry);
      return { outcome: 'delivered', answer: await direct() };
    },
    // Nothing is sent here: the record is reported as kept, which is what the `keptForCheck` state
    // is built from.
    hand: (entry) => {
      record('hand', entry);
      return Promise.resolve({ outcome: 'kept' });
    },
    replace: (_, entry) => {
      record('replace', entry);
      return Promise.resolve({ outcome: 'kept' });
    },
  };
}

/** A real repository over the client, with its own store and a {@link recordingOutbox}. */
function blocOver(client: RestApiClient): BusinessDataBloc {
  // A store of its own in memory, so nothing one case saves can reach the next.
  const store = new SharedPrefsStore(() => new MemoryPreferences());
  void store.init();
  return new BusinessDataBloc(new BusinessRepositoryImpl(client, store, recordingOutbox()));
}

/** The mock backend, whose lookups get no answer the first `times` times. */
function answeringAfter(times: number): RestApiClient {
  const client = new MockRestClient();
  // Taken before the method is replaced below; looked up later, it would be the replacement
  // calling itself.
  const answer = client.apiGetEntity.bind(client);
  let asked = 0;
  // The count goes up with every call. With `times` 1 the first call compares 0 < 1 and is
  // rejected, the second compares 1 < 1 and gets the mock's answer.
  client.apiGetEntity = (number) => (asked++ < times ? Promise.reject(timeout) : answer(number));
  return client;
}

/** Waits until what was added has been handled and nothing is loading any more. */
async function untilDone(bloc: BusinessDataBloc) {
  // Gives the added event time to start. Polling at once could see the state from before loading
  // and take the event for finished.
  await settle();
  await expect.poll(() => bloc.state instanceof LoadingBusinessDataState).toBe(false);
}

/** Adds the events one after another, each once the one before is done. */
async function addInTurn(bloc: BusinessDataBloc, events: readonly BusinessDataEvent[]) {
  // A send added while the check still runs would not meet the checked state these cases are
  // about.
  for (const event of events) {
    bloc.add(event);
    await untilDone(bloc);
  }
}

let uncaught: unknown[];
beforeEach(() => {
  // Makes states and events print their fields, which the test of text forms compares.
  EquatableConfig.stringify = true;
  uncaught = [];
  handed = [];
  // Collects the errors the state holder passes on, so that a test can compare them with those it
  // expects.
  setUncaughtErrorHandler((error) => uncaught.push(error));
});
// The handler is global, so it is taken off again after each test.
afterEach(() => setUncaughtErrorHandler(null));

describe('BusinessDataBloc', () => {
  it.each<{
    name: string;
    client: () => RestApiClient;
    events: readonly BusinessDataEvent[];
    /**
     * The states emitted after the start, in order. The starting state is not among them: a case
     * where nothing happens expects an empty list.
     */
    expect: readonly BusinessDataState[];
    /**
     * Errors expected at the uncaught-error handler; left out, the case requires that there are
     * none.
     */
    passesOn?: readonly unknown[];
    /** What reached the outbox, when the case looks at it. */
    handed?: readonly string[];
  }>([
    {
      name: 'a known number is checked',
      client: () => new MockRestClient(),
      events: [BusinessDataEvent.checkEntity(known)],
      expect: [loading, checked()],
    },
    {
      name: 'a number the backend does not hold is checked without an entity',
      client: () => new MockRestClient(),
      events: [BusinessDataEvent.checkEntity(unknown)],
      expect: [loading, checked(null)],
    },
    {
      name: 'a lookup the server answers with a fault is an error, not "not found"',
      client: () => testRestClient({ apiGetEntity: () => Promise.reject(unavailable) }),
      events: [BusinessDataEvent.checkEntity(known)],
      expect: [loading, failed(unavailable), idle],
      passesOn: [unavailable],
    },
    {
      name: 'a lookup that gets no answer in time lets the business wait for its check',
      // No `passesOn` here: a missing answer becomes a state of its own and is not reported as an
      // error.
      client: () => answeringAfter(1),
      events: [BusinessDataEvent.checkEntity(known)],
      expect: [loading, unanswered],
    },
    {
      name: 'still no answer at the send: the business waits in the outbox for its check',
      // The send first repeats the lookup, giving the second loading and unanswered pair, and only
      // then hands the business over. The status request times out too, yet the record still goes
      // out as PENDING, with no entity and with the number to check.
      client: () =>
        testRestClient({
          apiGetEntity: () => Promise.reject(timeout),
          apiBusinessStatuses: () => Promise.reject(timeout),
        }),
      events: [BusinessDataEvent.checkEntity(known), BusinessDataEvent.send(form)],
      expect: [loading, unanswered, loading, unanswered, loading, keptForCheck],
      handed: [`hand  PENDING ${known}`],
    },
    {
      name: 'the network back at the send: the number found is sent linked, as checked',
      // The lookup fails once and succeeds when the send repeats it, so one send event gives four
      // states: loading, checked, loading, sent. The record carries the entity's id and no pending
      // check.
      client: () => answeringAfter(1),
      events: [BusinessDataEvent.checkEntity(known), BusinessDataEvent.send(form)],
      expect: [loading, unanswered, loading, checked(), loading, sent],
      handed: [`handOrSend ${alatau!.id} PENDING checked`],
    },
    {
      name: 'the network back at the send: a number not found is shown, not sent',
      // The repeated lookup answers that there is no such entity. The send stops there, so the
      // user sees the result first, and the empty list proves that nothing reached the outbox.
      client: () => answeringAfter(1),
      events: [BusinessDataEvent.checkEntity(unknown), BusinessDataEvent.send(form)],
      expect: [loading, BusinessDataState.checkUnanswered(unknown), loading, checked(null)],
      handed: [],
    },
    {
      name: 'editing the number after a check with no answer undoes it',
      client: () => answeringAfter(1),
      events: [
        BusinessDataEvent.checkEntity(known),
        BusinessDataEvent.numberEdited(),
        BusinessDataEvent.send(form),
      ],
      expect: [loading, unanswered, idle],
      handed: [],
    },
    {
      name: 'a programming fault of the lookup also returns to the state before',
      client: () => testRestClient({ apiGetEntity: () => Promise.reject(fault) }),
      events: [BusinessDataEvent.checkEntity(known)],
      expect: [loading, failed(fault), idle],
      passesOn: [fault],
    },
    {
      name: 'a send before any check does nothing',
      // No method is given to the client, as the send must end before it needs one.
      client: () => testRestClient({}),
      events: [BusinessDataEvent.send(form)],
      expect: [],
    },
    {
      name: 'a check and a send',
      client: () => new MockRestClient(),
      events: [BusinessDataEvent.checkEntity(known), BusinessDataEvent.send(form)],
      expect: [loading, checked(), loading, sent],
    },
    {
      name: 'a failed send returns to the entity checked before',
      // With the entity already checked, a timeout while sending is an error, unlike the
      // unanswered check above. The checked entity comes back after the error, so the user can
      // send again without another lookup.
      client: () =>
        testRestClient({
          apiGetEntity: () => Promise.resolve(alatau!),
          apiBusinessStatuses: () => Promise.reject(timeout),
        }),
      events: [BusinessDataEvent.checkEntity(known), BusinessDataEvent.send(form)],
      expect: [loading, checked(), loading, failed(timeout), checked()],
      passesOn: [timeout],
    },
    {
      name: 'a send that fails with a programming fault returns to the entity too',
      client: () =>
        testRestClient({
          apiGetEntity: () => Promise.resolve(alatau!),
          apiBusinessStatuses: () => Promise.reject(fault),
        }),
      events: [BusinessDataEvent.checkEntity(known), BusinessDataEvent.send(form)],
      expect: [loading, checked(), loading, failed(fault), checked()],
      passesOn: [fault],
    },
    {
      name: 'editing the number after a check undoes it, and a send then does nothing',
      // Three events but only three states, two of them from the check: the send after the edit
      // adds none.
      client: () => new MockRestClient(),
      events: [
        BusinessDataEvent.checkEntity(known),
        BusinessDataEvent.numberEdited(),
        BusinessDataEvent.send(form),
      ],
      expect: [loading, checked(), idle],
    },
  ])('$name', async ({ client, events, expect: expected, passesOn = [], handed: toOutbox }) => {
    // The name is empty because the surrounding test already carries the case's name.
    await runBlocCase({
      name: '',
      // The client is made inside the build step, so a counting client starts from zero in its own
      // case.
      build: () => blocOver(client()),
      act: (bloc) => addInTurn(bloc, events),
      expect: expected,
    });
    // Compared in every case, so an unexpected error fails even a case that does not mention
    // errors.
    expect(uncaught).toEqual(passesOn);
    if (toOutbox !== undefined) expect(handed).toEqual(toOutbox);
  });

  it('does not link the entity of a lookup when the number is edited while it runs', async () => {
    await runBlocCase({
      name: '',
      build: () => blocOver(new MockRestClient()),
      act: async (bloc) => {
        bloc.add(BusinessDataEvent.checkEntity(known));
        // Added without waiting, unlike in the table, so the edit arrives while the lookup is
        // under way. Its late answer must not show up as a checked state.
        bloc.add(BusinessDataEvent.numberEdited());
        await untilDone(bloc);
      },
      expect: [loading, idle],
    });
  });

  it('shows its events and states in their text forms', () => {
    expect(
      [
        BusinessDataEvent.checkEntity(known),
        BusinessDataEvent.send(BusinessFormData.empty),
        idle,
        loading,
        checked(null),
        unanswered,
        sent,
        keptForCheck,
        failed('x'),
      ].map(String),
    ).toEqual([
      'BusinessDataEvent.checkEntity(identificationNumber: 990740000001)',
      'BusinessDataEvent.send(businessFormData: BusinessFormData(deJuraAddress: null, ' +
        'deFactoAddress: null, employeeCount: null, businessName: null, displayName: null, ' +
        'hasPaymentTerminal: null, hasCashRegister: null, apiLocation: null))',
      'BusinessDataState.idle()',
      'BusinessDataState.loading()',
      'BusinessDataState.entityChecked(entity: null)',
      'BusinessDataState.checkUnanswered(identificationNumber: 990740000001)',
      'BusinessDataState.sendSuccessful()',
      'BusinessDataState.sendSuccessful(kept, awaitsCheck)',
      'BusinessDataState.withError(error: x)',
    ]);
  });

  it('compares form data by value and the location by identity', () => {
    // One instance is shared by both sides of the first comparison. The second comparison uses a
    // new point with the same coordinates and is unequal, which shows that locations are compared
    // by identity.
    const location = ApiLocation.point(1, 2);
    const data = new BusinessFormData({ businessName: 'a', apiLocation: location });
    expect([
      data.equals(BusinessFormData.empty.copyWith({ businessName: 'a', apiLocation: location })),
      data.equals(data.copyWith({ apiLocation: ApiLocation.point(1, 2) })),
      data.copyWith({ displayName: 'b' }).businessName,
    ]).toEqual([true, false, 'a']);
  });
});
