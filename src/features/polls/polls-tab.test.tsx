/*
 * Exercises the whole polls tab against the mock backend: first load, reuse after the tab returns,
 * pull-to-refresh, failures, and the ways out to the intro, the business screen and the map. Tests
 * that care about requests spy on `apiPolls` to count the calls and to replace single answers.
 * Most of them first wait for the four surveys, because the list arrives asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Exception } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { pullDown, renderPollsScreens } from './polls-screens.test-helper';

/**
 * The order is part of the expectation, as the list is compared with this array position by
 * position.
 */
const surveys = [
  {
    title: 'Алматы: предприниматели',
    subtitle: 'Полевой обход субъектов бизнеса',
    colour: 'rgb(105, 240, 174)',
  },
  {
    title: 'Туристические объекты',
    subtitle: 'Гостиницы, гостевые дома и сервисы',
    colour: 'rgb(68, 138, 255)',
  },
  {
    title: 'Хромтау: предприниматели',
    subtitle: 'Опрос предпринимателей Хромтау',
    colour: 'rgb(68, 138, 255)',
  },
  { title: 'Хромтау: население', subtitle: 'Опрос жителей города', colour: 'rgb(68, 138, 255)' },
];
const shortcutLabels = ['Открыть бизнес', 'Открыть карту', 'Позиция отмечена на карте'];

/** The real backend, with its calls of `apiPolls` counted and replaceable one at a time. */
function countingBackend() {
  const client = new MockRestClient();
  // A plain spy calls through. A `mock...Once` answer is used up by one call, after which the mock
  // client answers again.
  const apiPolls = vi.spyOn(client, 'apiPolls');
  return { client, apiPolls };
}

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when it is
 * returned; the no-op only gives the variable an initial value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The `queryAll` form gives an empty array instead of throwing, which the checks for zero entries
 * need.
 */
const entries = () => screen.queryAllByRole('listitem');
/**
 * A tile's accessible name also holds its subtitle, so the title is matched as a part of it. The
 * titles contain no characters special to a regular expression.
 */
const tileOf = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const untilFourSurveys = () => waitFor(() => expect(entries()).toHaveLength(4));
/**
 * The snack bar shows the same words, so the search stays inside the list. With no list on screen
 * the result is null.
 */
const failureRow = () =>
  screen.queryByRole('list') && within(screen.getByRole('list')).queryByText('Произошла ошибка');
const snackBarTexts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('PollsTab', () => {
  it('shows the four surveys after the backend answers, each below its three shortcuts', async () => {
    renderPollsScreens({ client: new MockRestClient() });
    await untilFourSurveys();
    const buttons = entries().map((entry) =>
      within(entry)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    // Text content joins title and subtitle without a space, so the last button of the fourth
    // entry reads 'Хромтау: населениеОпрос жителей города'.
    expect(buttons).toEqual(
      surveys.map(({ title, subtitle }) => [...shortcutLabels, `${title}${subtitle}`]),
    );
  });

  it('draws survey 3 in green accent and the others in blue accent', async () => {
    renderPollsScreens({ client: new MockRestClient() });
    await untilFourSurveys();
    for (const { title, colour } of surveys) {
      expect(tileOf(title)).toHaveStyle({ backgroundColor: colour });
    }
  });

  it('shows the surveys at once and fetches nothing when the tab is shown again', async () => {
    const { client, apiPolls } = countingBackend();
    const { showTab } = renderPollsScreens({ client });
    await untilFourSurveys();
    // This unmounts the tab together with its bloc, so the rows seen later must come from
    // something that outlives both.
    showTab(false);
    expect(entries()).toHaveLength(0);
    showTab(true);
    // Deliberately not awaited: the rows have to be there in the first render after the return.
    expect(entries()).toHaveLength(4);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(apiPolls).toHaveBeenCalledTimes(1);
  });

  it('an empty list is an empty pullable list that a pull fills', async () => {
    const empty = new ApiResponseOld<ApiPoll>({ results: [] });
    const { client, apiPolls } = countingBackend();
    // Must be queued before rendering, since the first load takes it. The pull's request then
    // reaches the mock client and gets four surveys.
    apiPolls.mockResolvedValueOnce(empty);
    renderPollsScreens({ client });
    // Zero entries would also be true while loading, so the list itself is awaited before they are
    // counted.
    await waitFor(() => expect(screen.getByRole('list')).toBeInTheDocument());
    expect(entries()).toHaveLength(0);
    pullDown();
    await untilFourSurveys();
  });

  it('a short pull does not refresh', async () => {
    const { client, apiPolls } = countingBackend();
    renderPollsScreens({ client });
    await untilFourSurveys();
    // Under the defaults of `PullToRefresh` a drag of 60 pixels counts as 30, short of the 40
    // needed; one of 200 is capped at 60 and fires.
    pullDown(60);
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    // Lets a timer turn pass so that a request started by mistake would show up in the count
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(apiPolls).toHaveBeenCalledTimes(1);
    pullDown(200);
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await waitFor(() => expect(apiPolls).toHaveBeenCalledTimes(2));
  });

  it('the refresh spinner closes before the reload has answered', async () => {
    const { client, apiPolls } = countingBackend();
    renderPollsScreens({ client });
    await untilFourSurveys();
    // Held open on purpose: with the reload unanswered, the indicator's closing cannot be an
    // effect of the answer.
    const reload = deferred<ApiResponseOld<ApiPoll>>();
    apiPolls.mockReturnValueOnce(reload.promise);
    pullDown();
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument());
    // The request is out and the old rows are still drawn while it is pending.
    expect(apiPolls).toHaveBeenCalledTimes(2);
    expect(entries()).toHaveLength(4);
    // The answer comes from a separate client, so the spy does not count it, and `act` applies the
    // resulting state updates before the last check.
    await act(async () => {
      reload.resolve(await new MockRestClient().apiPolls());
    });
    expect(entries()).toHaveLength(4);
  });

  it.each([
    { name: 'the first load', failFirst: true },
    { name: 'a refresh of the filled list', failFirst: false },
  ])(
    'a failure of $name shows the failure row and snack bar; the next pull shows the list',
    async ({ failFirst }) => {
      const { client, apiPolls } = countingBackend();
      const failure = new Exception('offline');
      // For the first load the rejection is queued before rendering. For a refresh it is queued
      // only after the four surveys are in, or the first load would use it up.
      if (failFirst) apiPolls.mockRejectedValueOnce(failure);
      renderPollsScreens({ client });
      if (!failFirst) {
        await untilFourSurveys();
        apiPolls.mockRejectedValueOnce(failure);
        pullDown();
      }
      await waitFor(() => expect(failureRow()).toBeInTheDocument());
      // The failure row is a list item too, so this also proves that it stands alone, with no
      // surveys left beside it.
      expect(entries().map((e) => e.textContent)).toEqual(['Произошла ошибка']);
      expect(snackBarTexts()).toEqual(['Произошла ошибка']);
      pullDown();
      await untilFourSurveys();
      expect(failureRow()).toBeNull();
    },
  );

  it('tapping a tile opens its intro; the back arrow returns to the list', async () => {
    const { user } = renderPollsScreens({ client: new MockRestClient() });
    await untilFourSurveys();
    // The intro route reads its poll from the navigation, so the description below shows that the
    // tile passed on its own survey.
    await user.click(tileOf('Туристические объекты'));
    expect(
      screen.getByText('Демо-анкета по туристической инфраструктуре и сервисам.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Представление')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(tileOf('Туристические объекты')).toBeInTheDocument();
  });

  it('"Открыть бизнес" opens the business screen', async () => {
    const { user } = renderPollsScreens({ client: new MockRestClient() });
    await untilFourSurveys();
    // The shortcuts repeat in each entry, so a search over the whole screen would find four
    // matches and throw.
    await user.click(within(entries()[2]!).getByRole('button', { name: 'Открыть бизнес' }));
    expect(screen.getByText('business screen')).toBeInTheDocument();
  });

  it.each([
    { label: 'Открыть карту', logged: ['map point: 43.25, 76.95'] },
    { label: 'Позиция отмечена на карте', logged: [] },
  ])('"$label" opens the map; the picked point is logged: $logged', async ({ label, logged }) => {
    // Resolves at once, as if the user had picked this point and closed the map.
    const showMapScreen = vi.fn(() => Promise.resolve({ latitude: 43.25, longitude: 76.95 }));
    const info = vi.spyOn(l, 'info');
    const { user } = renderPollsScreens({ client: new MockRestClient(), showMapScreen });
    await untilFourSurveys();
    await user.click(within(entries()[0]!).getByRole('button', { name: label }));
    expect(showMapScreen).toHaveBeenCalledTimes(1);
    // Other code may log through the same logger, so only the lines with the map prefix are
    // compared.
    const mapLines = info.mock.calls
      .map(([line]) => String(line))
      .filter((x) => x.startsWith('map point'));
    expect(mapLines).toEqual(logged);
    // The logger is a shared object, and the spy would otherwise stay on it for later tests.
    info.mockRestore();
  });
});
