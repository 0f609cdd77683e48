import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { issueToken } from '../accounts/tokens';
import { addUser } from '../accounts/users';
import type { OpenDatabase } from '../database/open-database';
import type { Role } from '../database/schema';
import { buildServer, type ServerOptions } from '../http/build-server';
import type { TestDatabaseKind } from './test-databases';

/** The accounts every test server has, with a password each. */
export const testUsers = {
  interviewerA: { login: 'interviewer-a', role: 'interviewer', password: 'password-a-1' },
  interviewerB: { login: 'interviewer-b', role: 'interviewer', password: 'password-b-1' },
  supervisor: { login: 'supervisor', role: 'supervisor', password: 'password-s-1' },
  supervisorB: { login: 'supervisor-b', role: 'supervisor', password: 'password-s-2' },
} as const satisfies Record<string, { login: string; role: Role; password: string }>;

export type TestUser = keyof typeof testUsers;

/** A server on a fresh database, driven in-process; `close` drops it all. */
export interface TestServer {
  readonly app: FastifyInstance;
  readonly database: OpenDatabase;
  /** A valid token of a test user or of the demo account; `expired`: one that has run out. */
  tokenOf(user: TestUser | 'demo', expired?: 'expired'): Promise<string>;
  /** A request with a token's bearer header and, for a body, its JSON text. */
  request(
    token: string | undefined,
    options: InjectOptions & { json?: unknown },
  ): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export async function startTestServer(
  kind: TestDatabaseKind,
  options: Partial<Omit<ServerOptions, 'db'>> = {},
): Promise<TestServer> {
  const database = await kind.open();
  for (const { login, role, password } of Object.values(testUsers)) {
    await addUser(database.db, login, role, password);
  }
  const app = await buildServer({
    db: database.db,
    demoSignIn: true,
    tokenLifetimeMs: 3_600_000,
    logLevel: 'silent',
    ...options,
  });
  const ids = new Map(
    (await database.db.selectFrom('users').select(['id', 'login']).execute()).map((u) => [
      u.login,
      u.id,
    ]),
  );
  return {
    app,
    database,
    async tokenOf(user, expired) {
      const login = user === 'demo' ? 'demo' : testUsers[user].login;
      return issueToken(database.db, ids.get(login) ?? -1, expired ? -1000 : 3_600_000);
    },
    request(token, { json, headers, ...rest }) {
      return app.inject({
        ...rest,
        headers: {
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
          ...(json === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
        ...(json === undefined
          ? {}
          : { payload: typeof json === 'string' ? json : JSON.stringify(json) }),
      });
    },
    async close() {
      await app.close();
      await database.close();
    },
  };
}
