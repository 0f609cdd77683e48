/*
 * Opens the survey page for a test over a mock client, a simulated device and in-memory drafts,
 * and returns the handles to drive and watch it. `openCreate` puts these services in a registry
 * and renders the page beside a bare start route, whose text shows that the page has been left.
 * Await `positionShown` before `send` when the test needs a position.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { vi } from 'vitest';
import { ServiceRegistry } from '@/core/base/service-registry';
import { DraftStore } from '@/core/cache/draft-store';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { ApiPoll } from '@/core/network/model/api-poll';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { RestApiClient } from '@/core/network/rest-api-client';
import { OutboxService } from '@/core/outbox/outbox-service';
import { RestOutboxSender } from '@/core/outbox/rest-outbox-sender';
import { LocationService } from '@/features/geolocation/location-service';
import {
  SimulatedLocationService,
  type SimulatedLocationSetup,
} from '@/features/geolocation/simulated-location-service';
import { memoryDrafts } from '@/test/memory-drafts';
import { renderWithApp } from '@/test/render-with-app';
import { PollCreatePage } from './poll-create-page';

export function pollOf(id: number): ApiPoll {
  // An unknown id fails here by name, not later as an undefined survey.
  const poll = MockApiData.polls().find((p) => p.id === id);
  if (poll === undefined) throw new Error(`no survey ${id} in the data set`);
  return poll;
}

/**
 * Each option has a default. A test that passes its own outbox should build its sender on the same
 * client it passes, or a spy on that client misses what the outbox sends.
 */
export async function openCreate(
  poll: ApiPoll,
  {
    client = new MockRestClient(),
    location = {},
    drafts,
    // Signed out unless given: the outbox has no place to keep a write, so the form sends it.
    outbox = new OutboxService({ sender: new RestOutboxSender(client) }),
  }: {
    client?: RestApiClient;
    location?: SimulatedLocationSetup;
    drafts?: DraftStore;
    outbox?: OutboxService;
  } = {},
) {
  const results = new PollResultsRepositoryImpl(client);
  const device = new SimulatedLocationService(location);
  // The spy sits on the instance the registry hands out, so it sees the calls made by the page.
  const resetCache = vi.spyOn(results, 'resetCache');
  // A test that passes its own drafts can read their backend and open the page again over the same
  // store.
  drafts ??= (await memoryDrafts()).drafts;
  const registry = new ServiceRegistry()
    .provide(DraftStore, () => drafts)
    .provide(RestApiClient, () => client)
    .provide(OutboxService, () => outbox)
    .provide(PollResultsRepository, () => results)
    .provide(LocationService, () => device);
  // The starting path has to match the first route, or the page is not drawn.
  const view = renderWithApp(
    <Routes>
      <Route path="/home/0/poll_create" element={<PollCreatePage poll={poll} />} />
      <Route path="/" element={<p>start screen</p>} />
    </Routes>,
    { path: '/home/0/poll_create', registry },
  );
  // Finds the button at the time of the click, so it throws while the spinner stands in its place.
  const send = () => view.user.click(screen.getByRole('button', { name: 'ОТПРАВИТЬ' }));
  return { ...view, client, resetCache, send, device };
}

/** Waits until the position is shown: sending before it would have no position to send. */
export async function positionShown() {
  // Matches a field such as 43.2381:76.9452, two decimals joined by a colon; a coordinate with a
  // minus sign does not match.
  await screen.findByDisplayValue(/^\d+\.\d+:\d+\.\d+$/);
}
