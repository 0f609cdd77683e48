/*
 * Draws the surveys tab over a network that can be switched on mid-test, and checks what shows
 * with and without kept surveys. Each test fills the store or leaves it empty, renders, waits for
 * the offline outcome, and may then call `backOnline` to expect the shorter online list.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor, within } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '@/core/base/service-registry';
import { KeptList } from '@/core/kept/kept-list';
import { KeptStore } from '@/core/kept/kept-store';
import { keptAt, networkFailure, testKeptLists } from '@/core/kept/kept.test-helper';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { encodeJson } from '@/core/network/model/encode-json';
import { PollsRepository, PollsRepositoryImpl } from '@/core/network/repository/polls-repository';
import { renderWithApp } from '@/test/render-with-app';
import { testRestClient } from '@/test/test-rest-client';
import { pullDown } from './polls-screens.test-helper';
import { PollsTab } from './polls-tab';

const surveys = MockApiData.polls();
/**
 * The time in both texts has to agree with `keptAt`, the moment the surveys are stored under.
 */
const line = {
  ru: 'Нет сети — показаны сохранённые данные (обновлено 10:24)',
  kk: 'Желі жоқ — сақталған деректер көрсетілген (жаңартылды 10:24)',
};
const noConnection = 'Не удалось получить данные, проверьте подключение к сети';

beforeEach(() => {
  // A new factory gives every test an empty database; otherwise surveys stored by an earlier test
  // could turn up where nothing should be kept.
  globalThis.indexedDB = new IDBFactory();
});

/**
 * The surveys tab of "ann", whose phone kept `kept` surveys (none when null), over a network
 * that is away until `network.online` is set; online it lists the first two surveys.
 */
async function renderOffline(kept: readonly ApiPoll[] | null, language: 'ru' | 'kk' = 'ru') {
  if (kept !== null) {
    // Stored before the tab is drawn, so the first load can find it. The user "ann" and the name
    // "polls" must match those opened and read below.
    await new KeptStore('ann').put({ name: 'polls', json: encodeJson(kept), keptAt });
  }
  const lists = testKeptLists();
  lists.open('ann');
  // An object rather than a plain value, as `apiPolls` reads the flag at each call and
  // `backOnline` changes it later.
  const network = { online: false };
  const client = testRestClient({
    apiPolls: () =>
      network.online
        ? Promise.resolve(new ApiResponseOld({ results: surveys.slice(0, 2) }))
        : Promise.reject(networkFailure()),
  });
  const registry = new ServiceRegistry().provide(
    PollsRepository,
    () => new PollsRepositoryImpl(client, new KeptList(lists, 'polls', ApiPoll.fromJson)),
  );
  // Its first load starts as it is drawn, and may end before the test looks.
  await act(async () => {
    renderWithApp(<PollsTab />, { path: '/home/1', registry, language });
    await Promise.resolve();
  });
  return {
    backOnline: () => {
      // Set before the event, since the load that the event starts reads this flag.
      network.online = true;
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
    },
  };
}

const tiles = () => screen.queryAllByRole('button', { name: /предприниматели|объекты|население/ });
/**
 * The snack bar can carry the same text, so only a list item counts as the failure row.
 */
const failureRow = () => screen.queryByText('Произошла ошибка', { selector: 'li' });
const snackBars = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('the surveys tab without a network', () => {
  it.each(['ru', 'kk'] as const)(
    'shows the kept surveys under the line that says so (%s), quietly',
    async (language) => {
      await renderOffline(surveys, language);
      expect(await screen.findByRole('status')).toHaveTextContent(line[language]);
      expect(tiles()).toHaveLength(4);
      expect([failureRow(), snackBars()]).toEqual([null, []]);
    },
  );

  it('keeps the list on a pull and says there is no connection; the network back, it loads by itself', async () => {
    const { backOnline } = await renderOffline(surveys);
    await screen.findByRole('status');
    // The zero timeout lets the refused refresh settle inside `act`, so its state updates are
    // applied before the checks.
    await act(async () => {
      pullDown();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(snackBars()).toEqual([noConnection]));
    expect([tiles().length, failureRow()]).toEqual([4, null]);
    expect(screen.getByRole('status')).toHaveTextContent(line.ru);

    backOnline();
    // Going from four tiles to two shows that the list now comes from the network's answer, not
    // from the kept surveys.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByText(line.ru)).not.toBeInTheDocument();
  });

  it('shows the failure when nothing was kept, and the list once the network is back', async () => {
    const { backOnline } = await renderOffline(null);
    const row = await waitFor(() => {
      const found = failureRow();
      expect(found).not.toBeNull();
      return found!;
    });
    expect(within(row).getByText('Произошла ошибка')).toBeVisible();
    // Comparing the whole array also proves that the failure is announced just once.
    expect(snackBars()).toEqual(['Произошла ошибка']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    backOnline();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(failureRow()).toBeNull();
  });
});
