/*
 * Mounts the results tab in a small routed app over a given REST client, so a test replaces only
 * the network and keeps the repositories. The client feeds both repositories and the default
 * outbox sender, and the tab reaches them through a registry built per call. The two other routes
 * take the result pushed by the tab from the route extra. A separate helper derives altered
 * results to feed the client with.
 */
import Typography from '@mui/material/Typography';
import { Route, Routes } from 'react-router';
import { useRouteExtra } from '@/common/widget/navigation/use-app-navigator';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ApiPollResult, type ApiPollResultInit } from '@/core/network/model/api-poll-result';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { PollsRepository, PollsRepositoryImpl } from '@/core/network/repository/polls-repository';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { OutboxService } from '@/core/outbox/outbox-service';
import { RestOutboxSender } from '@/core/outbox/rest-outbox-sender';
import { renderWithApp } from '@/test/render-with-app';
import { PollResultPage } from './poll-result-page';
import { PollResultsTab } from './poll-results-tab';

/**
 * Prints the id of the pushed result, so a test can tell which one arrived; with no extra the text
 * ends in "undefined".
 */
function EditProbe() {
  const result = useRouteExtra(ApiPollResult);
  return <Typography>{`edit screen of ${String(result?.id)}`}</Typography>;
}

function ResultPageFromExtra() {
  const result = useRouteExtra(ApiPollResult);
  return result ? <PollResultPage result={result} /> : null;
}

/**
 * The results tab at "/home/2" over `client`, with the two screens it opens; the outbox is a
 * closed one (signed out) unless given.
 */
export function renderResultsTab(
  client: RestApiClient,
  language: 'ru' | 'kk' = 'ru',
  outbox: OutboxService = new OutboxService({ sender: new RestOutboxSender(client) }),
) {
  // The outbox factory hands back the instance it was given, so a test that passes its own can
  // keep acting on the one the tab uses.
  const registry = new ServiceRegistry()
    .provide(PollResultsRepository, () => new PollResultsRepositoryImpl(client))
    .provide(PollsRepository, () => new PollsRepositoryImpl(client))
    .provide(OutboxService, () => outbox);
  return renderWithApp(
    <Routes>
      <Route path="/home/2" element={<PollResultsTab />} />
      <Route path="/home/0/poll_result_page" element={<ResultPageFromExtra />} />
      <Route path="/home/1/poll_edit" element={<EditProbe />} />
    </Routes>,
    { path: '/home/2', registry, language },
  );
}

/** A copy of `result` with some fields changed. */
export function resultLike(
  result: ApiPollResult,
  changes: Partial<ApiPollResultInit>,
): ApiPollResult {
  // The fields are copied one by one, so a new field of the model has to be added here too or
  // copies lose it.
  const { id, poll, created, modified, answers, name, status, comment } = result;
  // `changes` is spread last and wins, even where it sets a field to undefined.
  return new ApiPollResult({
    id,
    poll,
    created,
    modified,
    answers,
    name,
    status,
    comment,
    ...changes,
  });
}
