/*
 * Drives the whole survey screen through `openCreate` with a mock REST client behind it, and
 * judges it by what the user sees, what the client was called with, what the registry holds and
 * what is left in the draft store. The first tests send with no outbox passed in; a nested group
 * adds one and checks who holds the result at each moment, the draft or the outbox; the last group
 * leaves a form and opens it again over the same draft store. The tests share the registry and the
 * uncaught-error handler, both module-wide, so these are reset after each one. A test that means
 * to reach the server waits for the position before it sends, since a send without one stops at a
 * warning.
 */
import 'fake-indexeddb/auto';
import { act, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '@/core/base/uncaught-error';
import { l } from '@/core/logger/logger';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { notFound } from '@/core/network/mock/not-found';
import { ApiPoll, type ApiPollInit } from '@/core/network/model/api-poll';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { Outbox } from '@/core/outbox/outbox';
import { OutboxService } from '@/core/outbox/outbox-service';
import { RestOutboxSender } from '@/core/outbox/rest-outbox-sender';
import {
  clearRegistry,
  registryNow,
} from '@/features/poll_create/session/survey-session.test-helper';
import { memoryDrafts } from '@/test/memory-drafts';
import { openCreate, pollOf, positionShown } from './poll-create-page.test-helper';

const checkFields = 'Пожалуйста, проверьте правильность заполнения полей';

// Both outlive an unmounted page: a handler left in place would receive the next test's failures,
// and a filled registry would be what the next test starts from.
afterEach(() => {
  setUncaughtErrorHandler(null);
  clearRegistry();
});

describe('PollCreatePage', () => {
  it('fills the registry while shown, sends the tourism survey, resets the results and goes to the start', async () => {
    const client = new MockRestClient();
    const create = vi.spyOn(client, 'apiPollsResultCreate');
    const { user, send, resetCache } = await openCreate(pollOf(4), { client });
    expect(screen.getByRole('heading', { name: 'Новый опросник' })).toBeInTheDocument();
    expect(registryNow().pollId).toBe(4);
    // Seven root questions in display order. 72 is the text question typed into below, and the
    // other six are yes/no questions left untouched.
    expect(registryNow().questionIds).toEqual([71, 72, 73, 74, 75, 76, 77]);
    await positionShown();
    await user.type(screen.getByLabelText('Уточните что именно*'), 'Хостел');
    await send();

    expect(await screen.findByText('start screen')).toBeInTheDocument();
    expect(resetCache).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    // Poll id 0 is the emptied registry. The wait allows for the reset coming after the start
    // screen is drawn.
    await waitFor(() => expect(registryNow().pollId).toBe(0));
    // The stored result, read back through the client: every untouched yes/no has one answer.
    const [stored] = (await client.apiPollsResults()).results;
    expect(stored?.name).toBe('Не задано');
    const yesNo = stored?.answers.filter((a) => a.question.id !== 72) ?? [];
    // The count comes before the loop because a loop over an empty list would pass without
    // checking anything.
    expect(yesNo).toHaveLength(6);
    // A fresh answer lists both choices. The control takes the first stored one as its starting
    // state and stores that alone, so [yes, no] is sent as [yes].
    for (const answer of yesNo) expect(answer.choices.map((c) => c.title)).toEqual(['Да']);
    expect(stored?.answers.find((a) => a.question.id === 72)?.value).toBe('Хостел');
  });

  it('shows the spinner in place of the button until the submission ends, and sends once', async () => {
    const client = new MockRestClient();
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which holds the screen in its
    // sending state long enough to look at it.
    const create = vi
      .spyOn(client, 'apiPollsResultCreate')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({} as never))));
    const { user } = await openCreate(pollOf(7), { client });
    await positionShown();
    await user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
    // Two clicks arrive in a row. The second must find the send already under way, which the
    // single call below proves.
    await user.dblClick(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ОТПРАВИТЬ' })).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    const [record] = create.mock.calls[0] as [ApiPollResultCreate];
    expect(record.name).toBe('Айгуль');
    // Ending the request changes what React draws, so it is wrapped in `act` to have those updates
    // applied.
    act(() => finish());
    expect(await screen.findByText('start screen')).toBeInTheDocument();
  });

  it('with no position shows the geolocation warning, sends nothing and keeps the button', async () => {
    const client = new MockRestClient();
    const create = vi.spyOn(client, 'apiPollsResultCreate');
    // Neither a current nor a last known position, so there is no fallback to send with. For the
    // same reason this test does not wait for `positionShown`.
    const { user, send } = await openCreate(pollOf(7), {
      client,
      location: { position: null, lastKnown: null },
    });
    await user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
    await send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Не удалось получить геолокацию');
    expect(screen.getByRole('button', { name: 'ОТПРАВИТЬ' })).toBeEnabled();
    expect(create).not.toHaveBeenCalled();
  });

  it('a survey without the question that names its result shows the common error', async () => {
    const poll = pollOf(7);
    // The poll's fields are spread into a new `ApiPoll` with question 108 filtered out, the one
    // whose answer becomes the result's name. The poll from `pollOf` is left as it was.
    const fields: ConstructorParameters<typeof ApiPoll>[0] = { ...(poll as ApiPollInit) };
    const withoutName = new ApiPoll({
      ...fields,
      questions: poll.questions.filter((q) => q.id !== 108),
    });
    const client = new MockRestClient();
    const create = vi.spyOn(client, 'apiPollsResultCreate');
    const { send } = await openCreate(withoutName, { client });
    await positionShown();
    await send();
    expect(await screen.findByText('Произошла ошибка')).toBeInTheDocument();
    // The send breaks off before any request is made, so nothing half-built reaches the server.
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'ОТПРАВИТЬ' })).toBeInTheDocument();
  });

  it('a network failure shows its message until "ОК"; the answers stay and a second send works', async () => {
    const client = new MockRestClient();
    // Rejects the first call alone. Later calls fall through to the mock client's own method,
    // which is why the second send succeeds.
    const create = vi
      .spyOn(client, 'apiPollsResultCreate')
      .mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    const uncaught = vi.fn();
    setUncaughtErrorHandler(uncaught);
    const { user, send } = await openCreate(pollOf(7), { client });
    await positionShown();
    await user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
    await send();

    const alert = await screen.findByText('Network Error');
    expect(screen.getByPlaceholderText('Имя респондента')).toHaveValue('Айгуль');
    // The button is looked up inside the snackbar that holds this very message, so an "ОК"
    // elsewhere on the page cannot be clicked by mistake. The lookup relies on MUI's class name.
    await user.click(
      within(alert.closest('.MuiSnackbarContent-root')!).getByRole('button', { name: 'ОК' }),
    );
    await waitFor(() => expect(screen.queryByText('Network Error')).toBeNull());

    await send();
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    // One call for the rejected send and one for the repeat. The second call's record, checked
    // below, shows that the typed name survived the failure.
    expect(create).toHaveBeenCalledTimes(2);
    // The failure still reaches the guarded run, which logs it.
    expect(uncaught).toHaveBeenCalledWith(expect.any(AxiosError));
    expect((create.mock.calls[1] as [ApiPollResultCreate])[0].name).toBe('Айгуль');
  });

  it('a send that fails once Back has left the screen says why and keeps the draft', async () => {
    const client = new MockRestClient();
    // Keeps the rejection in the test's hands, so that the request can fail after the user has
    // gone back to the start screen.
    let fail: (error: unknown) => void = () => undefined;
    vi.spyOn(client, 'apiPollsResultCreate').mockImplementation(
      () => new Promise((_, reject) => (fail = reject)),
    );
    setUncaughtErrorHandler(() => undefined);
    const kept = await memoryDrafts();
    const { user, send } = await openCreate(pollOf(7), { client, drafts: kept.drafts });
    await positionShown();
    await user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
    await send();
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('start screen')).toBeInTheDocument();

    act(() => fail(new AxiosError('Network Error', 'ERR_NETWORK')));
    expect(await screen.findByText('Network Error')).toBeInTheDocument();
    // Checked after the failure text has appeared, when the outcome is settled; any earlier, a
    // missing success message would prove nothing.
    expect(screen.queryByText('Результат отправлен')).toBeNull();
    // A draft lies under `draft.poll.` and the survey's id. It has to outlast the failed send,
    // being where the answers remain once the form is gone.
    expect(kept.backend.getItem('draft.poll.7')).toContain('Айгуль');
  });

  it('another failure of the backend shows the common error and the button again', async () => {
    const client = new MockRestClient();
    // A plain `Error`, not an `AxiosError`: the user gets the common text instead of the error's
    // own message, unlike "Network Error" above.
    vi.spyOn(client, 'apiPollsResultCreate').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { user, send } = await openCreate(pollOf(7), { client });
    await positionShown();
    await user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
    await send();
    expect(await screen.findByText('Произошла ошибка')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'ОТПРАВИТЬ' })).toBeInTheDocument();
  });

  it('an invalid section shows the check-fields message and sends nothing', async () => {
    const client = new MockRestClient();
    const create = vi.spyOn(client, 'apiPollsResultCreate');
    const { send } = await openCreate(pollOf(4), { client });
    // With the position in place, the empty required field is what stops the send, not the
    // geolocation warning.
    await positionShown();
    await send();
    expect(await screen.findByText(checkFields)).toBeInTheDocument();
    // `getByText` throws on more than one match, so this also checks that a single field
    // complains.
    expect(screen.getByText('Необходимо заполнить')).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
  });

  describe('signed in, with the outbox', () => {
    beforeEach(() => {
      // A new factory is an empty database. Without it, results one test leaves in ann's outbox
      // would be counted by the next.
      globalThis.indexedDB = new IDBFactory();
    });

    /** Survey 7 open with ann's outbox, its name typed and kept in the draft. */
    const typedWithOutbox = async (client: MockRestClient) => {
      // The sender wraps the same client the tests spy on, so a send made by the outbox shows up
      // in the same call list.
      const outbox = new OutboxService({ sender: new RestOutboxSender(client) });
      outbox.open('ann');
      const stored = await memoryDrafts();
      const { user, send } = await openCreate(pollOf(7), {
        client,
        outbox,
        drafts: stored.drafts,
      });
      await positionShown();
      await user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
      // The draft is written some time after the typing. Waiting for it here gives the later
      // checks meaning: a draft that was never stored would also read as dropped.
      await waitFor(() => expect(stored.backend.getItem('draft.poll.7')).toContain('Айгуль'));
      return { stored, send };
    };

    // Each row gives the case, the failure (null lets the mock client accept the result), the
    // message shown and how many results stay in the outbox. A refused result is kept just like
    // one that found no network.
    it.each([
      ['the server takes it', null, 'Результат отправлен', 0],
      [
        'there is no network',
        new AxiosError('Network Error', 'ERR_NETWORK'),
        'Нет связи: результат сохранён на телефоне и будет отправлен',
        1,
      ],
      [
        'the server refuses it',
        notFound('/api/v1/results/'),
        'Сервер не принял отправку: Not found',
        1,
      ],
    ])(
      'when %s, goes to the start, saying so, with the draft dropped',
      async (_, failure, text, kept) => {
        const client = new MockRestClient();
        const create = vi.spyOn(client, 'apiPollsResultCreate');
        // Fails each call, not just the first, so a repeat by the outbox cannot empty it before
        // the count is taken.
        if (failure !== null) create.mockRejectedValue(failure);
        const { stored, send } = await typedWithOutbox(client);
        // Read before the send, because the send removes the draft. From `"sendKey":"abc"` the
        // group captures `abc`.
        const draftKey = /"sendKey":"([^"]+)"/.exec(
          stored.backend.getItem('draft.poll.7') ?? '',
        )?.[1];
        await send();

        expect(await screen.findByText('start screen')).toBeInTheDocument();
        expect(await screen.findByText(text)).toBeInTheDocument();
        expect(stored.backend.getItem('draft.poll.7')).toBeNull();
        // Sent under the key its draft kept, so that a repeat is the same write.
        expect((create.mock.calls[0] as unknown[] | undefined)?.[1]).toBe(draftKey);
        // A separate `Outbox` for the same user reads what was really stored, not what the service
        // has in memory.
        const items = await new Outbox('ann').list();
        expect(items).toHaveLength(kept);
        expect(items.map((item) => JSON.parse(item.body) as { name: string })).toEqual(
          kept === 0 ? [] : [expect.objectContaining({ name: 'Айгуль' })],
        );
      },
    );

    it('drops the draft as soon as the outbox holds the result, while the server has not answered', async () => {
      const client = new MockRestClient();
      // Taken before the spy replaces the method: calling `client.apiPollsResultCreate` from
      // inside the mock would call the mock again. `bind` keeps the client as `this`.
      const store = client.apiPollsResultCreate.bind(client);
      let answer: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // Waits for `held`, then passes the same arguments to the real method, so the mock server
      // stores the result only after `answer` is called.
      const create = vi
        .spyOn(client, 'apiPollsResultCreate')
        .mockImplementation(async (...args) => (await held, store(...args)));
      const { stored, send } = await typedWithOutbox(client);
      await send();

      // Once the call is made and still held, the checks below fall between the hand-over to the
      // outbox and the server's answer.
      await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      // The result is already in the outbox here, so dropping the draft loses nothing even if the
      // server never answers.
      expect(await new Outbox('ann').list()).toHaveLength(1);
      expect(stored.backend.getItem('draft.poll.7')).toBeNull();
      // Still waiting for the server: nothing has been said yet.
      expect(screen.queryByText('Результат отправлен')).toBeNull();
      act(() => answer());
      expect(await screen.findByText('Результат отправлен')).toBeInTheDocument();
      expect(stored.backend.getItem('draft.poll.7')).toBeNull();
    });
  });

  describe('draft', () => {
    // A function rather than an element: each test opens the form twice, and the field has to be
    // looked up in the page now shown.
    const clarification = () => screen.getByLabelText('Уточните что именно*');
    const offer = () => screen.findByRole('dialog', { name: 'Неотправленный черновик' });

    /** Types into survey 4 and leaves once the draft holds it. */
    async function leaveTyped(text: string) {
      const kept = await memoryDrafts();
      const { user, unmount } = await openCreate(pollOf(4), { drafts: kept.drafts });
      await user.type(clarification(), text);
      // Leaving before the draft is written would give the reopened form nothing to offer.
      await waitFor(() => expect(kept.backend.getItem('draft.poll.4')).toContain(text));
      unmount();
      // With the registry emptied, answers that come back on reopening can only have come from the
      // draft store, which is returned for the next opening to share.
      clearRegistry();
      return kept;
    }

    it('opened again offers to continue, with the focus on it; continuing brings the answers back and a send drops it', async () => {
      const kept = await leaveTyped('Хостел');
      const client = new MockRestClient();
      const { user, send } = await openCreate(pollOf(4), { client, drafts: kept.drafts });
      const dialog = await offer();
      expect(dialog).toHaveAccessibleDescription(/Продолжить с сохранённых ответов/);
      const proceed = within(dialog).getByRole('button', { name: 'ПРОДОЛЖИТЬ' });
      expect(proceed).toHaveFocus();
      // Enter goes to whatever has the focus, so this shows that continuing needs no click or
      // tabbing.
      await user.keyboard('{Enter}');
      expect(clarification()).toHaveValue('Хостел');
      await positionShown();
      await send();
      expect(await screen.findByText('start screen')).toBeInTheDocument();
      const [stored] = (await client.apiPollsResults()).results;
      expect(stored?.answers.map((a) => a.value)).toContain('Хостел');
      expect(kept.backend.getItem('draft.poll.4')).toBeNull();
      // The count of unsent drafts must agree with the removed key, or a survey already sent would
      // still be reported as waiting.
      expect(await kept.drafts.unsentCount()).toBe(0);
    });

    it('"start afresh" gives an empty form and drops the draft', async () => {
      const kept = await leaveTyped('Хостел');
      const { user } = await openCreate(pollOf(4), { drafts: kept.drafts });
      await user.click(within(await offer()).getByRole('button', { name: 'Начать заново' }));
      expect(clarification()).toHaveValue('');
      expect(kept.backend.getItem('draft.poll.4')).toBeNull();
    });

    it('a damaged draft is dropped and the form opens at once', async () => {
      const kept = await memoryDrafts();
      // This parses as JSON, but `answers` is a string, so the damage lies in the draft's shape
      // and a parse check alone would not catch it.
      kept.backend.setItem('draft.poll.4', '{"answers": "Хостел"}');
      vi.spyOn(l, 'warn').mockImplementation(() => undefined);
      await openCreate(pollOf(4), { drafts: kept.drafts });
      expect(clarification()).toHaveValue('');
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The form does not wait for the removal, so the key may still be there for a moment after
      // the empty field is shown.
      await waitFor(() => expect(kept.backend.getItem('draft.poll.4')).toBeNull());
    });
  });
});
