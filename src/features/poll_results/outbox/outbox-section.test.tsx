/*
 * Runs the real outbox service against a scripted sender and an in-memory IndexedDB, then checks
 * what the results tab shows for the items that stay unsent. Each test hands its entries over
 * first and renders afterwards, so the tab is given an outbox that already holds them. The
 * sender's answers depend on the item's body or its pending check, which lets a test pick refusal
 * or no answer through the data alone. Delivery goes on asynchronously, hence the waiting
 * assertions before the plain ones.
 */
import 'fake-indexeddb/auto';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { outboxEntry } from '@/core/outbox/outbox-entry.test-helper';
import type { NewOutboxItem } from '@/core/outbox/outbox-item';
import type { OutboxSender, SendOutcome } from '@/core/outbox/outbox-sender';
import { OutboxService } from '@/core/outbox/outbox-service';
import { renderResultsTab } from '@/features/poll_results/poll-results-tab.test-helper';

/**
 * Takes the title first, while the helper takes the body first.
 */
const entry = (title: string, body: string) => outboxEntry(body, title);

/** An outbox of "ann" whose server refuses a body that names survey 404 and is away else. */
async function outboxWith(...entries: NewOutboxItem[]) {
  // Titles in the order they reach `send`; checks are not recorded. Tests get this same array, so
  // they see later sends too.
  const attempts: string[] = [];
  const sender: OutboxSender = {
    send: (item): Promise<SendOutcome> => {
      attempts.push(item.title);
      return Promise.resolve(
        item.body.includes('404')
          ? { delivered: false, status: 404, reason: 'Not found' }
          : { delivered: false, status: null, reason: 'connectionError' },
      );
    },
    // Twelve ones is no entity's number; any other check gets no answer.
    check: (item) =>
      Promise.resolve(
        item.pendingCheck === '111111111111'
          ? { delivered: false, status: 404, reason: 'IIN/BIN not found', check: 'not-found' }
          : { delivered: false, status: null, reason: 'connectionError' },
      ),
  };
  // `exclusive` runs the work at once without a lock, and the bare `EventTarget` fires no network
  // events by itself.
  const outbox = new OutboxService({
    sender,
    handoverWaitMs: 0,
    delivery: { exclusive: (work) => work(), network: new EventTarget() },
  });
  outbox.open('ann');
  // Handed over one after another, since the order of the entries matters to the tests.
  for (const item of entries) await outbox.hand(item);
  return { outbox, attempts };
}

/**
 * Looks the region up anew on each call, in Russian or Kazakh. The pattern is open at the end
 * because a count follows the heading.
 */
const section = () => screen.getByRole('region', { name: /^(Ждут отправки|Жіберуді күтуде)/ });

// A new factory means an empty database, so items kept by one test cannot appear in the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('the waiting writes above the results', () => {
  it('shows each with its state, the refused one with the reason', async () => {
    // Refused first: after a failure with no answer the delivery waits before the next.
    const { outbox } = await outboxWith(
      entry('Алматы: предприниматели', '{"poll":404}'),
      entry('Туристические объекты', '{"poll":4}'),
    );
    renderResultsTab(new MockRestClient(), 'ru', outbox);

    await waitFor(() =>
      expect(within(section()).getByText('Требует внимания: Not found')).toBeVisible(),
    );
    expect(section()).toHaveAccessibleName('Ждут отправки: 2');
    // Tried once and back to waiting: no answer came.
    expect(await within(section()).findByText('Ожидает отправки')).toBeVisible();
    // A waiting one goes by itself: only the refused one is a button.
    expect(within(section()).getAllByRole('button')).toHaveLength(1);
    expect(
      within(section()).getByRole('button', { name: /^Алматы: предприниматели/ }),
    ).toBeVisible();
  });

  it.each([
    ['ru', 'Требует внимания: Не найдено', 'Ожидает проверки ИИН/БИН'],
    ['kk', 'Назар аударуды қажет етеді: Аңықталмаған', 'ЖСН/БСН тексерілуін күтуде'],
  ] as const)(
    '%s: a business its check refused says what the form says, one waiting for its check says so',
    async (language, refusedText, waitingText) => {
      // The body `{}` has no 404 in it, so a refusal can come only from the check.
      const business = (title: string, pendingCheck: string): NewOutboxItem => ({
        ...entry(title, '{}'),
        kind: 'business-send',
        pollType: null,
        idempotencyKey: `key-${title}`,
        pendingCheck,
      });
      const { outbox, attempts } = await outboxWith(
        business('Кафе', '111111111111'),
        business('Киоск', '990740000001'),
      );
      renderResultsTab(new MockRestClient(), language, outbox);

      // The check's verdict wins over the sender's reason: the row shows the translated
      // `not-found`, not "IIN/BIN not found".
      await waitFor(() => expect(within(section()).getByText(refusedText)).toBeVisible());
      expect(await within(section()).findByText(waitingText)).toBeVisible();
      expect(within(section()).getByRole('button', { name: /^Кафе/ })).toBeVisible();
      // Neither business got as far as `send`: one failed its check and the other's got no answer.
      expect(attempts).toEqual([]);
    },
  );

  it('deletes a refused one only after the confirmation, and sends one again on request', async () => {
    // Both bodies contain 404, so both items end up refused and appear as buttons.
    const { outbox, attempts } = await outboxWith(
      entry('Первый', '{"poll":404}'),
      entry('Второй', '{"poll":404, "again": true}'),
    );
    renderResultsTab(new MockRestClient(), 'ru', outbox);
    await waitFor(() => expect(within(section()).getAllByRole('button')).toHaveLength(2));

    fireEvent.click(within(section()).getByRole('button', { name: /Первый/ }));
    // This click only switches the dialog to its confirmation; the button of the same name there
    // does the deleting.
    fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    expect(screen.getByRole('dialog', { name: 'Удалить неотправленный результат?' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(section()).toHaveAccessibleName('Ждут отправки: 1'));
    expect(within(section()).queryByText('Первый')).toBeNull();

    // Emptied in place, because the sender keeps pushing to this very array; what follows counts
    // only the requested resend.
    attempts.length = 0;
    fireEvent.click(within(section()).getByRole('button', { name: /Второй/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить снова' }));
    await waitFor(() => expect(attempts).toEqual(['Второй']));
  });
});
