// A device at UTC+6, where the sample results fall on 6 and 5 June.
process.env.TZ = 'Etc/GMT-6';

import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { Exception } from '@/core/base/exceptions';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { outboxEntry } from '@/core/outbox/outbox-entry.test-helper';
import { OutboxService } from '@/core/outbox/outbox-service';
import { testRestClient } from '@/test/test-rest-client';
import { renderResultsTab, resultLike } from './poll-results-tab.test-helper';

const samples = () => MockApiData.pollResults(MockApiData.polls());

/** Each shown entry as [divider text or null, name, status label]. */
function entries(): [string | null, string, string][] {
  return screen.getAllByRole('listitem').map((item) => {
    // The whole text must be a day and one lowercase Cyrillic word, so the row's own date, which
    // carries a year and a time, does not match. The range а-я leaves out letters that only Kazakh
    // has, so read dividers this way in the Russian interface. An entry without a divider gives
    // null; two matches in one entry would throw.
    const divider = within(item).queryByText(/^\d{1,2} [а-я]+$/);
    const name = within(item).getByText(/./, { selector: '.MuiListItemText-primary' });
    // The status is read from the last button in document order, so a button placed after the
    // badge would change the third element of every tuple.
    const badge = within(item).getAllByRole('button').at(-1);
    return [divider?.textContent ?? null, name.textContent, badge?.textContent ?? ''];
  });
}

function resultsClient(results: readonly ApiPollResult[]) {
  return testRestClient({
    apiPollsResults: () => Promise.resolve(new ApiResponseOld({ results })),
  });
}

/**
 * Copies of the first sample that differ in id, name and time only. Numbering starts at 1 and
 * follows the given order, so the entry at index 999 is "Результат 1000".
 */
function withCreated(created: readonly string[]): ApiPollResult[] {
  const [sample] = samples();
  return created.map((time, i) =>
    resultLike(sample!, { id: i + 1, name: `Результат ${i + 1}`, created: time }),
  );
}

describe('PollResultsTab', () => {
  it('lists the results under their days with their statuses', async () => {
    renderResultsTab(new MockRestClient());
    await screen.findByText('ТОО "Алатау Маркет"');
    // The third entry has null because it falls on 5 June like the one above it: only the first
    // row of a day carries the divider.
    expect(entries()).toEqual([
      ['6 июня', 'ТОО "Алатау Маркет"', 'На уточнение'],
      ['5 июня', 'Гостевой дом "Медеу"', 'Одобрено'],
      [null, 'Житель района N1', 'Ожидает'],
    ]);
  });

  it.each([
    ['ru', /сб.*6 июн.*2026.* 10:24$/],
    ['kk', /2026.*6 мау.*сб.* 10:24$/],
  ] as const)(
    'writes the date in the interface language (%s), the time as 24-hour',
    async (language, pattern) => {
      renderResultsTab(new MockRestClient(), language);
      const name = await screen.findByText('ТОО "Алатау Маркет"');
      const row = name.closest('[role="listitem"]') as HTMLElement;
      expect(within(row).getByText(/2026/).textContent).toMatch(pattern);
    },
  );

  // Times are judged in the device's zone, UTC+6. In the second case 23:30Z on 19 May is 05:30 on
  // 20 May, so it shares the divider of the row above, while 12:00Z is 18:00 on 19 May and opens a
  // new day. In the first case the day number is 5 both times, so comparing day numbers alone
  // would lose the second divider.
  it.each<[string, readonly string[], readonly (string | null)[]]>([
    [
      'the same day of the month in two months gets two dividers',
      ['2026-06-05T10:00:00+06:00', '2026-05-05T10:00:00+06:00'],
      ['5 июня', '5 мая'],
    ],
    [
      'a late UTC time stands under the next local day',
      ['2026-05-20T08:00:00+06:00', '2026-05-19T23:30:00Z', '2026-05-19T12:00:00Z'],
      ['20 мая', null, '19 мая'],
    ],
  ])('%s', async (_, created, dividers) => {
    renderResultsTab(resultsClient(withCreated(created)));
    await screen.findByText('Результат 1');
    expect(entries().map(([divider]) => divider)).toEqual(dividers);
  });

  it('shows an empty list when there are no results', async () => {
    const apiPollsResults = vi.fn(() =>
      Promise.resolve(new ApiResponseOld<ApiPollResult>({ results: [] })),
    );
    renderResultsTab(testRestClient({ apiPollsResults }));
    await waitFor(() => expect(apiPollsResults).toHaveBeenCalled());
    const scroller = await screen.findByTestId('poll-results-scroller');
    // The failure view has the same test id but holds a list item, so finding none also rules out
    // a failed load.
    expect(within(scroller).queryAllByRole('listitem')).toEqual([]);
  });

  it('opens the clarification dialog with the comment and the edit action', async () => {
    const { user } = renderResultsTab(new MockRestClient());
    await user.click(await screen.findByRole('button', { name: 'На уточнение' }));
    const dialog = screen.getByRole('dialog', { name: 'На уточнение' });
    expect(dialog).toHaveTextContent(
      'Комментарий: Уточнить количество сотрудников и контактный телефон.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Редактировать' }));
    expect(await screen.findByText('edit screen of 7003')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows only the title for an accepted result without comment', async () => {
    const { user } = renderResultsTab(new MockRestClient());
    await user.click(await screen.findByRole('button', { name: 'Одобрено' }));
    const dialog = screen.getByRole('dialog', { name: 'Одобрено' });
    expect(dialog).not.toHaveTextContent('Комментарий');
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    await user.keyboard('{Escape}');
    // The dialog may stay in the document until its closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Гостевой дом "Медеу"')).toBeInTheDocument();
  });

  it('opens the result screen when a row is tapped', async () => {
    const { user } = renderResultsTab(new MockRestClient());
    await user.click(await screen.findByText('Гостевой дом "Медеу"'));
    const tourism = MockApiData.polls().find((p) => p.id === 4)!;
    expect(await screen.findByRole('heading', { name: tourism.title })).toBeInTheDocument();
  });

  it('draws only the rows near the viewport of a long list', async () => {
    // Newest first, one hour apart, from midnight UTC on 1 June 2026: months count from 0, so 5 is
    // June.
    const created = Array.from({ length: 2000 }, (_, i) =>
      new Date(Date.UTC(2026, 5, 1) - i * 3_600_000).toISOString(),
    );
    renderResultsTab(resultsClient(withCreated(created)));
    await screen.findByText('Результат 1');
    const drawn = screen.getAllByRole('listitem').length;
    // The bounds are loose on purpose: the exact count depends on the assumed viewport, but it
    // must fill more than a few rows and stay far below 2000.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('Результат 1000')).not.toBeInTheDocument();

    const scroller = screen.getByTestId('poll-results-scroller');
    // jsdom lays nothing out: rows keep their assumed height and scrolling is only reported.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 999 * 72 });
    // The offset has to be in place before the event, which is what makes the list read it. At 72
    // px a row, 999 × 72 = 71928 is the top of index 999, "Результат 1000".
    fireEvent.scroll(scroller);
    expect(await screen.findByText('Результат 1000')).toBeInTheDocument();
    // A string matches the whole text, so "Результат 1000" does not count as "Результат 1".
    expect(screen.queryByText('Результат 1')).not.toBeInTheDocument();
  });
});

describe('PollResultsTab of an interviewer who sent nothing yet', () => {
  /** An outbox of "ann" holding `waiting` writes that the server never gets. */
  async function outboxHolding(waiting: number): Promise<OutboxService> {
    // A new factory gives each case an empty database; writes kept from an earlier case would
    // otherwise add to the waiting count.
    globalThis.indexedDB = new IDBFactory();
    const outbox = new OutboxService({
      sender: {
        send: () => Promise.resolve({ delivered: false, status: null, reason: 'none' }),
        check: () => Promise.resolve({ delivered: false, status: null, reason: 'none' }),
      },
      handoverWaitMs: 0,
      delivery: { exclusive: (work) => work(), network: new EventTarget() },
    });
    // The outbox is opened for its user before any write is handed over.
    outbox.open('ann');
    for (let i = 0; i < waiting; i++) await outbox.hand(outboxEntry(`{"n":${i}}`));
    return outbox;
  }

  it.each([
    ['ru', 0, 'Вы ещё ничего не отправили'],
    ['kk', 0, 'Сіз әлі ештеңе жібермедіңіз'],
    ['ru', 1, null],
  ] as const)('in %s with %i writes waiting says so: %s', async (language, waiting, text) => {
    const outbox = await outboxHolding(waiting);
    renderResultsTab(resultsClient([]), language, outbox);
    // Looked up on each call: while the list loads there may be no scroller, and the throw then
    // simply makes waitFor try again.
    const scroller = () => screen.getByTestId('poll-results-scroller');
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      expect(scroller().textContent).toBe(text ?? '');
    });
    // No case holds more than one write, so this is 0 or 1. The waiting write shows in a region of
    // its own, and the scroller below stays without rows.
    expect(screen.queryAllByRole('region')).toHaveLength(waiting);
    expect(within(scroller()).queryAllByRole('listitem')).toEqual([]);
  });
});

describe('PollResultsTab after a failed load', () => {
  // The refresh completes after a zero delay; the act covers it.
  const pull = (target: HTMLElement) =>
    act(async () => {
      // The finger travels 160 px in two steps. By the reckoning of PullToRefresh, 80 / 100 = 0.8
      // would not arm a refresh, while 160 / 100, capped at 1.5, does.
      fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 180 }] });
      fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 260 }] });
      fireEvent.touchEnd(target, { touches: [] });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it.each([
    ['pulling the list down', (scroller: HTMLElement) => pull(scroller)],
    [
      'the refresh button',
      async (_: HTMLElement, user: { keyboard: (keys: string) => Promise<void> }) => {
        screen.getByRole('button', { name: 'Обновить список' }).focus();
        await user.keyboard('{Enter}');
      },
    ],
  ])('shows the failure row and snack bar, and the list again after %s', async (_, retry) => {
    // Only the first load fails; every later one succeeds. The count of 2 at the end therefore
    // stands for the first load and a single retry.
    const apiPollsResults = vi
      .fn<() => Promise<ApiResponseOld<ApiPollResult>>>()
      .mockRejectedValueOnce(new Exception('backend is down'))
      .mockResolvedValue(new ApiResponseOld({ results: samples() }));
    const { user } = renderResultsTab(testRestClient({ apiPollsResults }));

    // The snack bar shows the same words, so the role in the selector picks out the row.
    const failureRow = await screen.findByText('Произошла ошибка', {
      selector: '[role="listitem"]',
    });
    const scroller = screen.getByTestId('poll-results-scroller');
    expect(scroller).toContainElement(failureRow);
    expect(within(scroller).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Произошла ошибка');

    await retry(screen.getByTestId('poll-results-scroller'), user);
    expect(await screen.findByText('ТОО "Алатау Маркет"')).toBeInTheDocument();
    expect(
      screen.queryByText('Произошла ошибка', { selector: '[role="listitem"]' }),
    ).not.toBeInTheDocument();
    expect(apiPollsResults).toHaveBeenCalledTimes(2);
  });

  it('keeps the failure row over a cached list until the next pull', async () => {
    const apiPollsResults = vi
      .fn<() => Promise<ApiResponseOld<ApiPollResult>>>()
      .mockResolvedValueOnce(new ApiResponseOld({ results: samples() }))
      .mockRejectedValueOnce(new Exception('backend is down'))
      .mockResolvedValue(new ApiResponseOld({ results: samples() }));
    renderResultsTab(testRestClient({ apiPollsResults }));
    await screen.findByText('ТОО "Алатау Маркет"');

    await pull(screen.getByTestId('poll-results-scroller'));
    const failureRow = await screen.findByText('Произошла ошибка', {
      selector: '[role="listitem"]',
    });
    expect(failureRow).toBeInTheDocument();
    // The first load did succeed, yet its results must not be drawn while the failure is shown.
    expect(screen.queryByText('ТОО "Алатау Маркет"')).not.toBeInTheDocument();

    // The scroller is queried again because the failure row and the list each bring their own
    // element under this test id.
    await pull(screen.getByTestId('poll-results-scroller'));
    expect(await screen.findByText('ТОО "Алатау Маркет"')).toBeInTheDocument();
  });
});
