/*
 * Drives PollEditPage against a mock client and checks both what it shows and what it sends. Each
 * test fetches a stored result, may change a copy of it, and opens the page through `openEdit`,
 * which returns the helpers for sending and for reading the sent record. The edit call is spied on
 * but still carried out, so a test can fetch the result again and see what the send changed.
 * Arrival at the start screen marks a finished send.
 */
import { screen, waitFor } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/core/base/service-registry';
import { DraftStore } from '@/core/cache/draft-store';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiPollResult, type ApiPollResultInit } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { RestApiClient } from '@/core/network/rest-api-client';
import { OutboxService } from '@/core/outbox/outbox-service';
import { RestOutboxSender } from '@/core/outbox/rest-outbox-sender';
import { LocationService } from '@/features/geolocation/location-service';
import { SimulatedLocationService } from '@/features/geolocation/simulated-location-service';
import {
  clearRegistry,
  registryNow,
} from '@/features/poll_create/session/survey-session.test-helper';
import { memoryDrafts } from '@/test/memory-drafts';
import { renderWithApp } from '@/test/render-with-app';
import { PollEditPage } from './poll-edit-page';

/**
 * Asks for the list anew on each call, so a call after sending sees the new state. An unknown id
 * throws here, before an undefined result can reach the page.
 */
async function storedResult(client: MockRestClient, id: number): Promise<ApiPollResult> {
  const found = (await client.apiPollsResults()).results.find((r) => r.id === id);
  if (found === undefined) throw new Error(`no result ${id}`);
  return found;
}

/** A copy of a stored result with some fields changed, as the reviewers might return it. */
function returned(result: ApiPollResult, changes: Partial<ApiPollResultInit>): ApiPollResult {
  // The changes are spread last, so they win even when undefined: `{ activityCode: undefined }`
  // removes a stored code. The stored result itself keeps its fields.
  const fields: ApiPollResultInit = { ...(result as ApiPollResultInit) };
  return new ApiPollResult({ ...fields, ...changes });
}

async function openEdit(client: MockRestClient, result: ApiPollResult) {
  // By default a spy still calls the real method, so the mock client performs the edit as well as
  // recording its arguments.
  const edit = vi.spyOn(client, 'apiPollsResultEdit');
  const { drafts } = await memoryDrafts();
  const registry = new ServiceRegistry()
    .provide(DraftStore, () => drafts)
    .provide(RestApiClient, () => client)
    // Signed out: the outbox has no place to keep a write, so the form sends it at once.
    .provide(OutboxService, () => new OutboxService({ sender: new RestOutboxSender(client) }))
    .provide(PollResultsRepository, () => new PollResultsRepositoryImpl(client))
    .provide(LocationService, () => new SimulatedLocationService({}));
  // The second route stands for the place PollForm goes to once a send is done; its text shows
  // that the form has been left.
  const view = renderWithApp(
    <Routes>
      <Route path="/home/1/poll_edit" element={<PollEditPage result={result} />} />
      <Route path="/" element={<p>start screen</p>} />
    </Routes>,
    { path: '/home/1/poll_edit', registry },
  );
  const send = async () => {
    // The form sends the device position with the answers, so the click waits until the position
    // line is drawn. Text such as 43.25:76.95 matches; 43:76 does not.
    await screen.findByText(/^\d+\.\d+:\d+\.\d+$/);
    await view.user.click(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
  };
  // Call this only after a send has gone through: before that there is no first call to take the
  // record from.
  const sentRecord = () => (edit.mock.calls[0] as [ApiPollResultCreate, number])[0];
  return { ...view, edit, send, sentRecord };
}

afterEach(() => {
  clearRegistry();
});

describe('PollEditPage', () => {
  it('opens a returned result with its name, comment and stored answers, and sends it under its id', async () => {
    const client = new MockRestClient();
    const result = await storedResult(client, 7003);
    const { send, edit, sentRecord } = await openEdit(client, result);
    expect(screen.getByRole('heading', { name: 'ТОО "Алатау Маркет"' })).toBeInTheDocument();
    expect(
      screen.getByText('Уточнить количество сотрудников и контактный телефон.'),
    ).toBeInTheDocument();
    expect(screen.getByDisplayValue('Требуется повторный звонок после 15:00')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Контакт не установлен' })).not.toBeChecked();
    // correctionOf puts the stored code into the form's starting check, so it is expected before
    // anything is typed or sent.
    expect(registryNow().activityCode).toBe('47110');

    await send();
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    // The third argument is the form's send key, which the test cannot know beforehand, so only
    // its type is checked.
    expect(edit).toHaveBeenCalledWith(expect.anything(), 7003, expect.any(String));
    expect(sentRecord().name).toBe('ТОО "Алатау Маркет"');
    const again = await storedResult(client, 7003);
    expect(again.status).toBe('PENDING');
    // The count stays at three because the edit changes result 7003 in place; a result created by
    // mistake would make four.
    expect((await client.apiPollsResults()).results).toHaveLength(3);
  });

  it('sends an absent activity code as ""', async () => {
    const client = new MockRestClient();
    // correctionOf turns the absent code into "", and pollResultRecord copies it from the check
    // into the record.
    const result = returned(await storedResult(client, 7003), { activityCode: undefined });
    const { send, sentRecord } = await openEdit(client, result);
    await send();
    await screen.findByText('start screen');
    expect(sentRecord().toJson()).toMatchObject({ activity_code: '' });
  });

  it('an invalid field without the no-contact tick sends nothing, says nothing and is brought into view', async () => {
    const client = new MockRestClient();
    const stored = await storedResult(client, 7003);
    // Without its answer, question 55 opens empty, and the form has a field to refuse.
    const result = returned(stored, {
      answers: stored.answers.filter((a) => a.question.id !== 55),
    });
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    const { send, edit } = await openEdit(client, result);
    await send();
    expect(await screen.findByText('Необходимо заполнить')).toBeInTheDocument();
    await waitFor(() => expect(scrolled).toHaveBeenCalled());
    // `contexts[0]` is the `this` of the first call, that is, the element scrolled to; it must be
    // the invalid control itself.
    expect(scrolled.mock.contexts[0]).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
    // Checked after the error text has appeared, when the form has already judged its fields; an
    // earlier check could pass too soon.
    expect(edit).not.toHaveBeenCalled();
  });

  it('a returned result of the residents survey is laid out in one section and named by question 108', async () => {
    const client = new MockRestClient();
    const result = returned(await storedResult(client, 7001), { status: 'NEEDS_UPDATE' });
    const { send, user, sentRecord } = await openEdit(client, result);
    // PollForm draws this box for the almatyBusinessman kind alone. `queryByRole` gives null for a
    // missing element where `getByRole` would throw.
    expect(screen.queryByRole('checkbox', { name: 'Контакт не установлен' })).toBeNull();
    const name = screen.getByDisplayValue('Житель района N1');
    // Typing adds to what a field holds, so without clearing, the name would become "Житель района
    // N1Айгуль".
    await user.clear(name);
    await user.type(name, 'Айгуль');
    await send();
    await screen.findByText('start screen');
    // The name is taken from the answers, not from the stored result's own name, so the typed text
    // must arrive here.
    expect(sentRecord().toJson()).toMatchObject({ poll: 7, name: 'Айгуль' });
  });
});
