/*
 * Runs the outbox service against an in-memory IndexedDB and a scripted server, following writes
 * from the hand-over to their delivery, refusal or wait on the device. A test builds a sender from
 * an answer function, opens a service over it for a login and hands it entries, then compares the
 * outcome, the shown state, the stored items and the bodies sent. Where an answer must change or
 * come late, a flag or a captured promise resolver controls it. State follows storage
 * asynchronously, so many assertions poll with `waitFor`.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Outbox } from './outbox';
import { outboxEntry } from './outbox-entry.test-helper';
import type { OutboxItem } from './outbox-item';
import type { CheckOutcome, OutboxSender, SendOutcome } from './outbox-sender';
import { OutboxService } from './outbox-service';

const entry = (body: string) => outboxEntry(body);

// No IIN/BIN found: how a check refuses the number a business waits with.
const notFound: CheckOutcome = {
  delivered: false,
  status: 404,
  reason: 'IIN/BIN not found',
  check: 'not-found',
};

/**
 * A server whose answer to each attempt `answer` decides, and to each IIN/BIN check `check`;
 * its attempts are recorded.
 */
function serverAnswering(
  answer: (item: OutboxItem) => SendOutcome | Promise<SendOutcome>,
  check: () => CheckOutcome = () => notFound,
) {
  const sent: string[] = [];
  const sender: OutboxSender = {
    send: (item) => {
      // Recorded before the answer is asked for, so attempts that fail or are still unanswered
      // count too. Checks are not recorded: an empty list means that no write went out, even if a
      // check did.
      sent.push(item.body);
      return Promise.resolve(answer(item));
    },
    check: () => Promise.resolve(check()),
  };
  return { sender, sent };
}

const taken = (item: OutboxItem): SendOutcome => ({ delivered: true, answer: `row ${item.body}` });
/**
 * A null status means that no answer came, which leaves the item waiting for another try; the 404
 * of `refused` below sets it aside as needs-attention.
 */
const offline: SendOutcome = { delivered: false, status: null, reason: 'connectionError' };
const refused: SendOutcome = { delivered: false, status: 404, reason: 'Not found' };

function serviceOver(sender: OutboxSender) {
  // The `exclusive` passed here replaces the service's own tab lock, because the delivery options
  // are spread after it.
  return new OutboxService({
    sender,
    handoverWaitMs: 5000,
    // One tab here: no lock, no page or network events to follow.
    delivery: { exclusive: (work) => work(), network: new EventTarget() },
  });
}

beforeEach(() => {
  // The databases live in the factory, so a new one starts each test with empty outboxes although
  // the logins, and with them the database names, repeat.
  globalThis.indexedDB = new IDBFactory();
  // Only these are faked: `setImmediate` and promise callbacks stay real, so work scheduled on
  // them goes on while the clock stands still. `waitFor` moves a faked clock forward as it polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OutboxService', () => {
  // The last column is how many items stay stored. A refused write counts as one, as a kept one
  // does, because it stays for the user to correct or delete.
  it.each([
    ['taken at once', taken, { outcome: 'delivered', answer: 'row a' }, 0],
    ['with no network', () => offline, { outcome: 'kept' }, 1],
    ['refused', () => refused, { outcome: 'refused', reason: 'Not found' }, 1],
  ])('tells a screen how a write handed over went when %s', async (_, answer, expected, left) => {
    const { sender } = serverAnswering(answer);
    const service = serviceOver(sender);
    service.open('ann');

    expect(await service.hand(entry('a'))).toEqual(expected);
    expect(await new Outbox('ann').count()).toBe(left);
  });

  it.each([
    [
      'refused by its check',
      notFound,
      { outcome: 'refused', reason: 'IIN/BIN not found', check: 'not-found' },
    ],
    ['with no answer to its check', { ...offline }, { outcome: 'kept' }],
  ] as const)(
    'tells a screen how a business that waits for its check went when %s',
    async (_, check, expected) => {
      // The server would take the write, so the empty `sent` below shows that the failed check
      // alone holds it back.
      const { sender, sent } = serverAnswering(taken, () => check);
      const service = serviceOver(sender);
      service.open('ann');

      expect(await service.hand({ ...entry('business'), pendingCheck: '990740000001' })).toEqual(
        expected,
      );
      expect(sent).toEqual([]);
    },
  );

  it('stops waiting after a few seconds, and the write is still delivered after', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const { sender } = serverAnswering(
      () => new Promise<SendOutcome>((resolve) => (answer = resolve)),
    );
    const service = serviceOver(sender);
    const delivered: string[] = [];
    service.onDelivered((item) => delivered.push(item.body));
    service.open('ann');

    const handover = service.hand(entry('slow'));
    await vi.waitFor(() => expect(service.state.items[0]?.state).toBe('sending'));
    // Covers the whole wait, however far `waitFor` has already moved the clock. The hand-over
    // timer settles as kept and drops its waiter, so the late answer can reach the screen through
    // the delivered listeners only.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await handover).toEqual({ outcome: 'kept' });

    answer({ delivered: true, answer: 'late' });
    await vi.waitFor(() => expect(delivered).toEqual(['slow']));
    await vi.waitFor(() => expect(service.state.items).toEqual([]));
  });

  it('shows the open login’s items only, and none once signed out; they wait for that login', async () => {
    const { sender } = serverAnswering(() => offline);
    const service = serviceOver(sender);
    service.open('ann');
    await service.hand(entry('ann’s'));
    // The hand-over settles before the items are listed again, so the state may still lag here.
    await vi.waitFor(() => expect(service.state.items.map((i) => i.body)).toEqual(['ann’s']));

    service.signedOut();
    expect(service.state.items).toEqual([]);
    service.open('bob');
    await vi.waitFor(() => expect(service.login).toBe('bob'));
    expect(service.state.items).toEqual([]);

    service.open('ann');
    await vi.waitFor(() => expect(service.state.items.map((i) => i.body)).toEqual(['ann’s']));
  });

  it.each([
    ['another login', 'bob'],
    ['none', null],
  ])(
    'sends nothing while the requests carry the token of %s, and delivers once they are its own again',
    async (_, other) => {
      let online = false;
      let requestsAs: string | null = 'ann';
      const { sender, sent } = serverAnswering((item) => (online ? taken(item) : offline));
      const service = new OutboxService({
        sender,
        requestsLogin: () => requestsAs,
        delivery: { exclusive: (work) => work(), network: new EventTarget() },
      });
      service.open('ann');
      await service.hand(entry('ann’s'));
      expect(sent).toEqual(['ann’s']);

      // The service is not told of this change: ann's session stays open, and only what
      // `requestsLogin` returns differs from its login.
      requestsAs = other;
      online = true;
      service.kick();
      // Ten minutes of faked time let retry timers due within it run, so the unchanged `sent`
      // covers them as well as the kick.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(sent).toEqual(['ann’s']);
      expect((await new Outbox('ann').list()).map((item) => item.body)).toEqual(['ann’s']);

      requestsAs = 'ann';
      // The same login is still open, so this builds no new session but tells the running delivery
      // that ann has signed in.
      service.open('ann');
      await vi.waitFor(() => expect(service.state.items).toEqual([]));
      expect(sent).toEqual(['ann’s', 'ann’s']);
    },
  );

  it('shows in every tab of the login what one tab added or delivered', async () => {
    let online = false;
    const { sender } = serverAnswering((item) => (online ? taken(item) : offline));
    // Two services in one process act as two tabs: each has its own session, and they share the
    // database and the channel name derived from the login. A channel does not hear its own
    // messages, so the service that changes something refreshes itself.
    const [here, there] = [serviceOver(sender), serviceOver(sender)];
    here.open('ann');
    there.open('ann');

    await here.hand(entry('from here'));
    await vi.waitFor(() => expect(there.state.items.map((i) => i.body)).toEqual(['from here']));
    online = true;
    here.kick();
    await vi.waitFor(() => expect(there.state.items).toEqual([]));
    // Closes both channels and stops both deliveries, so that neither goes on into the next test.
    here.signedOut();
    there.signedOut();
  });

  it('puts a correction in the place of a refused item, and sends a retried one again', async () => {
    let refuse = true;
    const { sender, sent } = serverAnswering((item) => (refuse ? refused : taken(item)));
    const service = serviceOver(sender);
    service.open('ann');
    await service.hand(entry('first'));
    await service.hand(entry('second'));
    await vi.waitFor(() =>
      expect(service.state.items.map((item) => item.state)).toEqual([
        'needs-attention',
        'needs-attention',
      ]),
    );
    const [first, second] = service.state.items;

    refuse = false;
    // The corrected item keeps the refused one's id and place in the order, so the hand-over waits
    // under that same id.
    expect(await service.replace(first!.id, entry('first, corrected'))).toMatchObject({
      outcome: 'delivered',
    });
    await service.retry(second!.id);
    await vi.waitFor(() => expect(service.state.items).toEqual([]));
    expect(sent).toEqual(['first', 'second', 'first, corrected', 'second']);
  });

  it('without an outbox to keep it in, sends the write at once by the given call', async () => {
    const { sender, sent } = serverAnswering(taken);
    const service = serviceOver(sender);
    const direct = vi.fn(() => Promise.resolve('stored'));

    // The service was never opened, so `hand` rejects with OutboxClosedException before it stores
    // anything, and `handOrSend` turns to `direct`, whose result becomes the answer.
    expect(await service.handOrSend(entry('x'), direct)).toEqual({
      outcome: 'delivered',
      answer: 'stored',
    });
    expect(direct).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it('tells the form its write is kept once the item is written, before the server answers', async () => {
    let answer: (outcome: SendOutcome) => void = () => undefined;
    const { sender } = serverAnswering((item) =>
      item.body === 'refused' ? refused : new Promise<SendOutcome>((resolve) => (answer = resolve)),
    );
    const service = serviceOver(sender);
    service.open('ann');
    await service.hand(entry('refused'));
    await vi.waitFor(() => expect(service.state.items[0]?.state).toBe('needs-attention'));
    const refusedId = service.state.items[0]!.id;

    for (const handOver of [
      (kept: () => void) => service.hand(entry('new'), kept),
      (kept: () => void) => service.handOrSend(entry('new'), () => Promise.resolve(), kept),
      (kept: () => void) => service.replace(refusedId, entry('corrected'), kept),
    ]) {
      const kept = vi.fn();
      const handover = handOver(kept);
      await vi.waitFor(() => expect(kept).toHaveBeenCalledOnce());
      // Kept, and the server has not answered: the item is on the device meanwhile.
      expect(await new Outbox('ann').count()).toBeGreaterThan(0);
      // `answer` is replaced at each attempt; called too early, it would resolve an earlier pass's
      // promise and leave this hand-over without its answer.
      await vi.waitFor(() =>
        expect(service.state.items.map((item) => item.state)).toContain('sending'),
      );
      answer({ delivered: true, answer: 'late' });
      expect(await handover).toMatchObject({ outcome: 'delivered' });
      expect(kept).toHaveBeenCalledOnce();
    }
  });

  it('a write sent at once, the device unable to keep it, is never told it is kept', async () => {
    const service = serviceOver(serverAnswering(taken).sender);
    const kept = vi.fn();
    await service.handOrSend(entry('x'), () => Promise.resolve('stored'), kept);
    expect(kept).not.toHaveBeenCalled();
  });

  it('names states only in its text, never what a body holds', async () => {
    const service = serviceOver(serverAnswering(() => offline).sender);
    service.open('ann');
    await service.hand(entry('{"answer":"ИИН 990740000001"}'));
    await vi.waitFor(() => expect(service.state.items[0]?.state).toBe('waiting'));

    // The text joins the item states, so one waiting item gives exactly this, and the number in
    // its body stays out.
    expect(String(service.state)).toBe('OutboxItems(waiting)');
  });
});
