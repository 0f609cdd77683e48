/*
 * Checks how a delivery works through its queue: the order, the waits between tries, the events
 * that start a try, and what a refusal does to an item and to those behind it. A real Outbox over
 * an in-memory IndexedDB is paired with a scripted sender that records what reaches it. The clock
 * is faked while the storage runs in real time, so a test first moves the clock or fires an event,
 * then awaits idle() and only then looks at the records. The last group covers a business that
 * must pass a check before it is sent.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Delivery } from './delivery';
import { Outbox } from './outbox';
import type { OutboxItem } from './outbox-item';
import type { CheckOutcome, OutboxSender, SendOutcome } from './outbox-sender';

/**
 * A null status gets the verdict 'retry', so this outcome leaves the item waiting and arms the
 * timer.
 */
const offline: SendOutcome = { delivered: false, status: null, reason: 'connectionError' };
const taken = (item: OutboxItem): SendOutcome => ({ delivered: true, answer: `row ${item.body}` });

/**
 * Thrown inside the delivery's attempt, this is caught there and treated as a failure to retry, so
 * an unexpected check shows up as an item that never gets delivered, not as this error.
 */
const noCheck = (): CheckOutcome => {
  throw new Error('no check was expected');
};

/**
 * A server that answers each attempt as `answer` says, and each IIN/BIN check as `check` says,
 * and records every attempt (with the body sent) and every check.
 */
function fakeServer(
  answer: (item: OutboxItem, attempt: number) => SendOutcome,
  check: (item: OutboxItem, attempt: number) => CheckOutcome = noCheck,
) {
  const attempts: {
    readonly key: string;
    readonly body: string;
    /**
     * Read from the faked Date, so differences between two attempts are exact milliseconds.
     */
    readonly at: number;
    readonly outcome: SendOutcome;
  }[] = [];
  const checks: string[] = [];
  const sender: OutboxSender = {
    send(item) {
      // The count is taken before this attempt is recorded, so `attempt` is 0 on the first send of
      // a key, 1 on the second, and is counted for each key apart.
      const outcome = answer(item, attempts.filter((a) => a.key === item.idempotencyKey).length);
      attempts.push({ key: item.idempotencyKey, body: item.body, at: Date.now(), outcome });
      return Promise.resolve(outcome);
    },
    check(item) {
      const outcome = check(item, checks.filter((key) => key === item.idempotencyKey).length);
      checks.push(item.idempotencyKey);
      return Promise.resolve(outcome);
    },
  };
  return { sender, attempts, checks };
}

async function outboxWith(count: number): Promise<Outbox> {
  const outbox = new Outbox('ann');
  for (let n = 1; n <= count; n++) {
    // Awaited one by one so that the items are stored in the order of their numbers, which the
    // tests of order rely on.
    await outbox.add({
      kind: 'result-create',
      pollType: 'tourismPoll',
      targetId: null,
      body: String(n),
      idempotencyKey: `key-${n}`,
      title: `survey ${n}`,
    });
  }
  return outbox;
}

function page(visibilityState: DocumentVisibilityState = 'hidden') {
  // A plain writable property on a bare EventTarget: a test can change the visibility and then
  // dispatch the event itself. Hidden by default, so the page starts no try unless a test makes it
  // visible.
  return Object.assign(new EventTarget(), { visibilityState });
}

/** A delivery to `sender`, with the network and the page it listens to, and what it delivered. */
function deliveryOf(outbox: Outbox, sender: OutboxSender, shown = page()) {
  const network = new EventTarget();
  const delivered: string[] = [];
  // No timers are passed, so the delivery uses its global ones, which look up setTimeout at each
  // call and therefore reach the faked one.
  const delivery = new Delivery({
    outbox,
    sender,
    network,
    page: shown,
    // Recorded as body and answer, so item 1 gives "1:row 1".
    onDelivered: (item, answer) => delivered.push(`${item.body}:${String(answer)}`),
  });
  return { delivery, delivered, network };
}

/** Moves the fake clock on by `ms` and lets the attempt it starts end. */
async function wait(delivery: Delivery, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Moving the clock only fires the timer; the attempt then reads and writes the outbox in real
  // time, and without this wait a test could look before it has ended.
  await delivery.idle();
}

beforeEach(() => {
  // A new factory holds no databases, so items left by an earlier test cannot turn up in the next
  // one's queue.
  globalThis.indexedDB = new IDBFactory();
  // IndexedDB's own scheduling stays real; only the delivery's waits are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Delivery', () => {
  it('delivers 100 queued items in order, each once, when the network returns', async () => {
    const outbox = await outboxWith(100);
    let online = false;
    // Every third create is stored but its answer is lost the first time: a time-out.
    const { sender, attempts } = fakeServer((item, attempt) =>
      !online || (Number(item.body) % 3 === 0 && attempt === 0) ? offline : taken(item),
    );
    const { delivery, delivered, network } = deliveryOf(outbox, sender);

    delivery.start();
    // For this hour only item 1 is tried, since a failure to be retried ends the run before the
    // next item. Items 3, 6, 9 and so on thus still have their first attempt, the one whose answer
    // is lost, ahead of them.
    await wait(delivery, 60 * 60_000);
    online = true;
    network.dispatchEvent(new Event('online'));
    // A step moves the clock by the longest wait, 5 minutes, so a pending retry falls due in it.
    // The 33 lost answers need about as many steps; the bound of 100 makes a stalled delivery fail
    // the expectations below instead of looping forever.
    for (let step = 0; step < 100 && (await outbox.count()) > 0; step++) {
      await wait(delivery, 300_000);
    }

    expect(delivered).toEqual(Array.from({ length: 100 }, (_, n) => `${n + 1}:row ${n + 1}`));
    expect(await outbox.count()).toBe(0);
    // The same key on every attempt, and none after the server took it.
    for (let n = 1; n <= 100; n++) {
      // For item 2 this is [true], for item 3 [false, true]; an item never sent gives an empty
      // list, whose last element is undefined and fails too.
      const mine = attempts.filter((a) => a.key === `key-${n}`).map((a) => a.outcome.delivered);
      expect(mine.at(-1)).toBe(true);
      expect(mine.slice(0, -1)).not.toContain(true);
    }
  });

  it('waits 1 s after a failure, twice as long each time, never more than 5 minutes', async () => {
    const outbox = await outboxWith(1);
    const { sender, attempts } = fakeServer(() => offline);
    const { delivery } = deliveryOf(outbox, sender);
    const delays = [1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300, 300].map((s) => s * 1_000);

    delivery.start();
    await delivery.idle();
    for (const delay of delays) {
      // An attempt reads the outbox before it sends, so its recorded time can be the end of the
      // clock's move and not the moment its timer fired. Stopping 1 ms short keeps a retry that
      // came too early from being recorded as if it were on time.
      await wait(delivery, delay - 1);
      await wait(delivery, 1);
    }

    const times = attempts.map((a) => a.at);
    // slice(1) shifts the indexes by one, so times[n] is the attempt just before `at`.
    expect(times.slice(1).map((at, n) => at - (times[n] ?? 0))).toEqual(delays);
    const [item] = await outbox.list();
    // The 13 attempts are the one at the start and one after each of the 12 waits.
    expect(item).toMatchObject({ state: 'waiting', attempts: 13, lastError: { status: null } });
  });

  it.each([
    ['a server fault', { delivered: false, status: 503, reason: 'Unavailable' }],
    ['no answer', offline],
  ] as const)('after %s, tries again at once when the network comes back', async (_, failure) => {
    const outbox = await outboxWith(1);
    const { sender, attempts } = fakeServer((item, attempt) =>
      attempt === 0 ? failure : taken(item),
    );
    const { delivery, network } = deliveryOf(outbox, sender);

    const start = Date.now();
    delivery.start();
    await delivery.idle();
    // The clock has not moved, so the 1 s timer armed by the failure is still pending and only
    // this event can cause the second attempt; both are therefore recorded at 0 ms.
    network.dispatchEvent(new Event('online'));
    await delivery.idle();

    expect(attempts.map((a) => a.at - start)).toEqual([0, 0]);
    expect(await outbox.count()).toBe(0);
  });

  it.each([
    ['visible', 2],
    ['hidden', 1],
  ] as const)('a page that becomes %s gives %i attempts', async (state, expected) => {
    const outbox = await outboxWith(1);
    const { sender, attempts } = fakeServer((item, attempt) =>
      attempt === 0 ? offline : taken(item),
    );
    const shown = page();
    const { delivery } = deliveryOf(outbox, sender, shown);

    delivery.start();
    await delivery.idle();
    // Set before the event, because the handler reads the state when it is called and tries only
    // if it is "visible".
    shown.visibilityState = state;
    shown.dispatchEvent(new Event('visibilitychange'));
    await delivery.idle();

    expect(attempts).toHaveLength(expected);
  });

  it('stops at a refused sign-in until the next sign-in, whatever else happens', async () => {
    const outbox = await outboxWith(2);
    let signedIn = false;
    const { sender, attempts } = fakeServer((item) =>
      signedIn ? taken(item) : { delivered: false, status: 401, reason: 'Invalid token.' },
    );
    const { delivery, delivered, network } = deliveryOf(outbox, sender);

    delivery.start();
    await wait(delivery, 60 * 60_000);
    // Neither the hour, the network nor a kick may start a try here: a 401 arms no timer, and
    // kick() returns early while a sign-in is awaited. The single attempt also shows that item 2
    // was not tried behind the refused one.
    network.dispatchEvent(new Event('online'));
    delivery.kick();
    await delivery.idle();
    expect([attempts.length, delivery.needsSignIn]).toEqual([1, true]);
    expect((await outbox.list())[0]).toMatchObject({
      state: 'waiting',
      lastError: { status: 401 },
    });

    signedIn = true;
    delivery.signedIn();
    await delivery.idle();
    expect([delivered, delivery.needsSignIn]).toEqual([['1:row 1', '2:row 2'], false]);
  });

  it.each([400, 404, 409])('sets an item refused with %i aside and goes on', async (status) => {
    const outbox = await outboxWith(2);
    const { sender, attempts } = fakeServer((item) =>
      item.body === '1' ? { delivered: false, status, reason: 'Not found' } : taken(item),
    );
    const { delivery, delivered } = deliveryOf(outbox, sender);

    delivery.start();
    await delivery.idle();
    // The kick and the hour give the refused item every chance to go again; it must not, as the
    // queue is searched only for items that do not need attention. Two attempts in all means one
    // for each item.
    delivery.kick();
    await wait(delivery, 60 * 60_000);

    expect(delivered).toEqual(['2:row 2']);
    expect(attempts).toHaveLength(2);
    expect(await outbox.list()).toMatchObject([
      {
        body: '1',
        state: 'needs-attention',
        attempts: 1,
        lastError: { status, reason: 'Not found' },
      },
    ]);
  });

  it('tries again at once when the network comes back during an attempt', async () => {
    const outbox = await outboxWith(1);
    let answerFirst: (outcome: SendOutcome) => void = () => undefined;
    const sends: string[] = [];
    const sender: OutboxSender = {
      send(item) {
        sends.push(item.idempotencyKey);
        if (sends.length > 1) return Promise.resolve(taken(item));
        // Keeps the first attempt open until the test answers it; answerFirst does nothing before
        // this line has run.
        return new Promise((resolve) => (answerFirst = resolve));
      },
      check: () => Promise.resolve(noCheck()),
    };
    const { delivery, network } = deliveryOf(outbox, sender);

    delivery.start();
    // The send comes only after the outbox has been read and the item marked, so the test waits
    // for it; an earlier event would not fall within the attempt.
    await vi.waitUntil(() => sends.length === 1);
    // A run is under way, so this only raises the count of requests. When the first try fails, the
    // run sees the changed count and goes through the queue again at once, clearing the 1 s timer
    // just armed.
    network.dispatchEvent(new Event('online'));
    answerFirst(offline);
    await delivery.idle();

    expect(sends).toEqual(['key-1', 'key-1']);
    expect(await outbox.count()).toBe(0);
  });

  it('sends each item once from two tabs that share a lock', async () => {
    const outbox = await outboxWith(2);
    const { sender, attempts } = fakeServer(taken);
    let tail = Promise.resolve();
    // A lock made of a chain of promises: work starts when the one before has ended. The tail
    // swallows a failure so that the next in line still runs, while the caller gets `run` with its
    // error.
    const exclusive = (work: () => Promise<void>) => {
      const run = tail.then(work);
      tail = run.catch(() => undefined);
      return run;
    };
    const tabs = [1, 2].map(
      () =>
        new Delivery({
          outbox,
          sender,
          network: new EventTarget(),
          page: page(),
          exclusive,
        }),
    );

    for (const tab of tabs) tab.start();
    // The second tab reads the queue only once it holds the lock, when the first has already
    // removed both items, so it finds nothing to send.
    for (const tab of tabs) await tab.idle();

    expect(attempts.map((a) => a.key).sort()).toEqual(['key-1', 'key-2']);
  });

  it('sends again an item that a closed tab left on its way, with the same key', async () => {
    const outbox = await outboxWith(1);
    const [left] = await outbox.list();
    // Reproduces what a tab closed during its attempt leaves behind: an item marked as sending,
    // with no one waiting for its answer.
    await outbox.mark(left?.id ?? -1, { state: 'sending', attempts: 1 });
    const { sender, attempts } = fakeServer(taken);
    const { delivery } = deliveryOf(outbox, sender);

    delivery.start();
    await delivery.idle();

    expect(attempts.map((a) => a.key)).toEqual(['key-1']);
    expect(await outbox.count()).toBe(0);
  });
});

describe('Delivery of a business that waits for its IIN/BIN check', () => {
  const linked = '{"entities":["entity-1"]}';
  const passed: CheckOutcome = { passed: true, body: linked };
  // The 404 is what sets the item aside; `check` is carried along into the item's lastError.
  const notFound: CheckOutcome = {
    delivered: false,
    status: 404,
    reason: 'IIN/BIN not found',
    check: 'not-found',
  };

  /** A business kept while its check got no answer, then a survey result behind it. */
  async function businessFirst(): Promise<Outbox> {
    const outbox = new Outbox('ann');
    await outbox.add({
      kind: 'business-send',
      pollType: null,
      targetId: null,
      body: '{"entities":[]}',
      idempotencyKey: 'key-business',
      title: 'Кафе',
      pendingCheck: '990740000001',
    });
    await outbox.add({
      kind: 'result-create',
      pollType: 'tourismPoll',
      targetId: null,
      body: 'result',
      idempotencyKey: 'key-result',
      title: 'survey',
    });
    return outbox;
  }

  it.each<{
    name: string;
    /** How the first check ends; every later one passes. */
    first: CheckOutcome;
    /** How the first send of the checked business ends; every later one is taken. */
    firstSend?: SendOutcome;
    /** The bodies sent under the business's key, in order. */
    sent: readonly string[];
    /**
     * The checks made by the end of the test, retries included: 2 when the first got no answer, 1
     * when the business had already passed and only its send was repeated.
     */
    checks: number;
    /** The business as it stands after the first try, when it is still kept. */
    kept: Partial<OutboxItem> | null;
    /** Whether the survey behind it went in that same try. */
    nextWent: boolean;
  }>([
    {
      name: 'passed: sent once, linked',
      first: passed,
      sent: [linked],
      checks: 1,
      kept: null,
      nextWent: true,
    },
    {
      name: 'passed, then the send gets no answer: sent again as linked, not checked again',
      first: passed,
      firstSend: offline,
      sent: [linked, linked],
      checks: 1,
      kept: { state: 'waiting', body: linked, pendingCheck: null },
      nextWent: false,
    },
    {
      name: "not found: set aside with the check's verdict, and the next goes",
      first: notFound,
      sent: [],
      checks: 1,
      kept: {
        state: 'needs-attention',
        pendingCheck: '990740000001',
        lastError: { status: 404, reason: 'IIN/BIN not found', check: 'not-found' },
      },
      nextWent: true,
    },
    {
      name: 'still offline: waits for its check, and the next waits behind it',
      first: { delivered: false, status: null, reason: 'connectionError' },
      sent: [linked],
      checks: 2,
      kept: {
        state: 'waiting',
        pendingCheck: '990740000001',
        lastError: { status: null, reason: 'connectionError' },
      },
      nextWent: false,
    },
    {
      name: 'a refused sign-in at the check: waits for the sign-in',
      first: { delivered: false, status: 401, reason: 'Invalid token.' },
      sent: [],
      checks: 1,
      kept: {
        state: 'waiting',
        pendingCheck: '990740000001',
        lastError: { status: 401, reason: 'Invalid token.' },
      },
      nextWent: false,
    },
  ])('$name', async ({ first, firstSend, sent, checks, kept, nextWent }) => {
    const outbox = await businessFirst();
    const server = fakeServer(
      (item, attempt) => (attempt === 0 && firstSend !== undefined ? firstSend : taken(item)),
      (_, attempt) => (attempt === 0 ? first : passed),
    );
    const { delivery, delivered } = deliveryOf(outbox, server.sender);

    delivery.start();
    await delivery.idle();
    const [business] = await outbox.list();
    // The business is the oldest, so it comes first while it is kept. Once it has gone, the list
    // is empty or starts with the survey, and both count as null.
    expect(business?.idempotencyKey === 'key-business' ? business : null).toEqual(
      kept === null ? null : expect.objectContaining(kept),
    );
    expect(delivered.includes('result:row result')).toBe(nextWent);

    // Once a minute has passed, whatever can go has gone; a refused sign-in still waits.
    await wait(delivery, 60_000);
    const business_sent = server.attempts.filter((a) => a.key === 'key-business');
    // A repeated send must carry the linked body, not the one first stored: the check's result is
    // written to the outbox before the send, so the retry reads it from there.
    expect(business_sent.map((a) => a.body)).toEqual(sent);
    expect(server.checks).toHaveLength(checks);
  });
});
