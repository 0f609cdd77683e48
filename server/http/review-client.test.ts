import type { AddressInfo } from 'node:net';
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { ReviewApiClient } from '@/core/network/review/review-api-client';
import { bodyOf, businessRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';

describe.each(testDatabaseKinds)(
  "the console's review client against the server, on $name",
  (kind) => {
    let server: TestServer;
    let token: string | null;
    let refusals: number;
    let review: ReviewApiClient;

    beforeAll(async () => {
      server = await startTestServer(kind);
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.app.server.address() as AddressInfo;
      review = new ReviewApiClient({
        baseUrl: `http://127.0.0.1:${port}/`,
        readToken: () => token,
        onUnauthorized: () => {
          refusals++;
        },
      });
    });
    beforeEach(async () => {
      refusals = 0;
      token = await server.tokenOf('supervisor');
    });
    afterAll(() => server.close());

    async function send(identificationNumber: string): Promise<number> {
      const sent = await server.request(await server.tokenOf('interviewerA'), {
        method: 'POST',
        url: `/${apiPaths.results}`,
        json: bodyOf(businessRecord(identificationNumber)),
      });
      return sent.json<{ id: number }>().id;
    }

    it('lists, decides, refuses a stale decision with its reason, and exports', async () => {
      const id = await send('990740000001');
      const filter = new ApiReviewFilter({ poll: 3, status: 'PENDING' });
      const page = await review.page(filter);
      expect(page.results[0]).toMatchObject({ id, interviewer: 'interviewer-a', version: 1 });
      expect(page.counts.PENDING).toBe(page.results.length);

      const returned = await review.decide(
        id,
        new ApiReviewDecision({ status: 'NEEDS_UPDATE', comment: 'Уточните ИИН', version: 1 }),
      );
      expect(returned.result.status).toBe('NEEDS_UPDATE');
      expect(returned.history.map((h) => h.action)).toEqual(['SENT', 'DECIDED']);
      await expect(
        review.decide(id, new ApiReviewDecision({ status: 'ACCEPTED', version: 1 })),
      ).rejects.toMatchObject({
        response: { status: 409, data: { detail: expect.stringContaining('changed meanwhile') } },
      });
      expect((await review.result(id)).version).toBe(returned.version);
      expect((await review.interviewers()).map((i) => i.login)).toContain('interviewer-a');

      const exported = new ApiReviewFilter({ poll: 3, status: 'NEEDS_UPDATE', after: 'ignored' });
      const csv = await review.exportFile('csv', exported);
      expect(csv.type).toMatch(/^text\/csv/);
      // The bytes are saved as they come, byte-order mark included.
      expect([...new Uint8Array(await csv.arrayBuffer()).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
      const lines = (await csv.text()).trim().split('\r\n');
      expect(lines[0]?.startsWith('id,')).toBe(true);
      const queued = (await review.page(exported.firstPage())).results.map((r) => r.id);
      expect(queued).toContain(id);
      expect(lines.slice(1).map((l) => Number(l.split(',')[0]))).toEqual(queued);
      const geo = JSON.parse(await (await review.exportFile('geojson', exported)).text()) as {
        features: { properties: { status: string } }[];
      };
      expect(geo.features.map((f) => f.properties.status)).toEqual(
        queued.map(() => 'NEEDS_UPDATE'),
      );
      expect(refusals).toBe(0);
    });

    it.each([
      ['an interviewer', 'interviewerA', 403, 0],
      ['a token that ran out', 'expired', 401, 1],
    ] as const)(
      '%s (%s) is refused with %i and signed out %i times',
      async (_name, who, status, out) => {
        token =
          who === 'expired'
            ? await server.tokenOf('supervisor', 'expired')
            : await server.tokenOf(who);
        await expect(review.page(new ApiReviewFilter({}))).rejects.toMatchObject({
          response: { status },
        });
        expect(refusals).toBe(out);
      },
    );
  },
);
