/*
 * Collects the server's log at its most detailed level while requests carry a password, a token,
 * an identification number and an answer, then searches the joined text for each of them. The
 * values travel in bodies, a path, a query and a header, so each way into the log is tried.
 */
import { apiPaths } from '@/core/network/api-paths';
import { bodyOf, businessRecord } from '../test/fixtures';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, testUsers } from '../test/test-server';

it('no log line holds a password, a token, an IIN/BIN or an answer', async () => {
  const lines: string[] = [];
  const server = await startTestServer(testDatabaseKinds[0]!, {
    logLevel: 'trace',
    logStream: { write: (line) => void lines.push(line) },
  });
  try {
    const { login, password } = testUsers.interviewerA;
    const signIn = await server.app.inject({
      method: 'POST',
      url: `/${apiPaths.login}`,
      payload: JSON.stringify({ username: login, password }),
      headers: { 'content-type': 'application/json' },
    });
    const { token } = signIn.json<{ token: string }>();
    const secretAnswer = 'Секретный ответ 42';
    const number = '880101300999';
    await server.request(token, {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: bodyOf(businessRecord(number, secretAnswer)),
    });
    await server.request(token, { method: 'GET', url: `/${apiPaths.entity(number)}` });
    await server.request(token, {
      method: 'GET',
      url: `/${apiPaths.duplicateCheck}?identification_number=${number}&poll=3`,
    });
    // Puts the answer where the survey id belongs, so that a failure caused by the value itself is
    // logged too.
    await server.request(token, {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: '{"poll": "' + secretAnswer + '"}',
    });

    const log = lines.join('');
    // An empty log would pass the search below, so enough lines must have been captured first.
    expect(lines.length).toBeGreaterThan(8);
    for (const secret of [password, token, number, secretAnswer]) expect(log).not.toContain(secret);
    // What the lines do say: the route and the outcome.
    expect(log).toContain(`/${apiPaths.entities}:number/`);
    expect(log).toContain('"statusCode":404');
  } finally {
    await server.close();
  }
});
