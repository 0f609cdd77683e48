/*
 * Takes one result through review with the app's review client against a listening server, once
 * per database kind. An interviewer's record is sent directly, then the supervisor's token is set
 * for the client, which reads the queue, returns the result and exports it. Each decision carries
 * the version it was based on, so the steps depend on their order.
 */
import type { AddressInfo } from 'node:net';
import { isAxiosError } from 'axios';
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { HttpReviewClient } from '@/core/network/review/http-review-client';
import { bodyOf, businessRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

/** The status and "detail" of a refused call. */
async function refusal(call: Promise<unknown>): Promise<[number | undefined, unknown]> {
  try {
    await call;
  } catch (error) {
    if (isAxiosError(error)) {
      return [error.response?.status, (error.response?.data as { detail?: unknown }).detail];
    }
    // A failure that is no HTTP error, such as a broken expectation, is passed on and not taken
    // for a refusal.
    throw error;
  }
  // Stands outside the try block, so the catch above cannot swallow it.
  throw new Error('The call was not refused');
}

describe.each(testDatabaseKinds)("the app's review client against the server, on $name", (kind) => {
  let server: TestServer;
  let client: HttpReviewClient;
  let token: string | null = null;

  beforeAll(async () => {
    server = await startTestServer(kind);
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    client = new HttpReviewClient({
      baseUrl: `http://127.0.0.1:${port}/`,
      readToken: () => token,
      onUnauthorized: () => undefined,
    });
  });
  afterAll(() => server.close());

  it('reads the queue, decides, is refused a second decision, reopens and exports', async () => {
    const sent = await server.request(await server.tokenOf('interviewerA'), {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: bodyOf(businessRecord('990740000001')),
    });
    const id = sent.json<{ id: number }>().id;
    // The client reads the token through its closure, so this must come before its first call.
    token = await server.tokenOf('supervisor');

    const filter = new ApiReviewFilter({ status: 'PENDING', poll: 3 });
    const page = await client.reviewQueue(filter);
    expect(page.results.map((r) => [r.id, r.interviewer, r.status])).toEqual([
      [id, 'interviewer-a', 'PENDING'],
    ]);
    expect(page.next).toBeUndefined();
    const { version } = page.results[0]!;

    const returned = await client.reviewDecide(
      id,
      new ApiReviewDecision({ status: 'NEEDS_UPDATE', comment: 'Уточните ИИН', version }),
    );
    expect([returned.result.status, returned.result.comment, returned.version]).toEqual([
      'NEEDS_UPDATE',
      'Уточните ИИН',
      version + 1,
    ]);
    // Sends the version read from the queue again. The decision above raised it by one, so this
    // one is stale and gets a 409.
    const [status, detail] = await refusal(
      client.reviewDecide(id, new ApiReviewDecision({ status: 'ACCEPTED', version })),
    );
    expect(status).toBe(409);
    expect(detail).toMatch(/changed meanwhile/);
    // The version is current this time, so the missing comment is what is refused.
    expect(
      await refusal(client.reviewReopen(id, new ApiReviewDecision({ version: version + 1 }))),
    ).toEqual([400, 'A comment is required to reopen']);

    expect((await client.reviewInterviewers()).map((i) => i.login)).toContain('interviewer-a');
    const csv = await (await client.reviewExport('csv', filter.firstPage())).text();
    // The filter still asks for PENDING, but the result is now NEEDS_UPDATE. No row matches, and
    // the one line left is the header.
    expect(csv.split('\r\n').filter((line) => line !== '')).toHaveLength(1);
    const geojson = await (
      await client.reviewExport('geojson', new ApiReviewFilter({ status: 'NEEDS_UPDATE' }))
    ).text();
    const parsed = JSON.parse(geojson) as {
      features: { id: number; properties: { status: string; comment: string } }[];
    };
    // Looks the result up by id, since the export may hold other returned results.
    expect(parsed.features.find((f) => f.id === id)?.properties).toMatchObject({
      status: 'NEEDS_UPDATE',
      comment: 'Уточните ИИН',
    });
  });
});
