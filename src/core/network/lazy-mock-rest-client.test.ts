/*
 * Checks that concurrent first calls to the lazily loaded mock backend end up on one instance, and
 * that its stored results outlive them.
 */
import { expect, it } from 'vitest';
import { createLazyMockRestClient } from './lazy-mock-rest-client';
import { ApiPollResultCreate } from './model/api-poll-result-create';

it('loads one backend on first use and keeps it for every later call', async () => {
  const client = createLazyMockRestClient();
  const submission = ApiPollResultCreate.tourism({
    poll: 4,
    answers: [],
    latitude: 43.2,
    longitude: 76.9,
  });
  // Both calls start before the backend has loaded. Two separate instances would each number their
  // first result 8000.
  const [first, second] = await Promise.all([
    client.apiPollsResultCreate(submission),
    client.apiPollsResultCreate(submission),
  ]);
  expect([first.id, second.id]).toEqual([8000, 8001]);
  expect((await client.apiPollsResults()).results.slice(0, 2)).toEqual([second, first]);
});
