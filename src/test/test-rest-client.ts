import { RestApiClient } from '@/core/network/rest-api-client';

type Operations = Partial<{ [K in keyof RestApiClient]: RestApiClient[K] }>;

/**
 * A REST client for tests: the operations given answer as given, those with a default in
 * `RestApiClient` give the default, every other one fails, so a test notices any call it did
 * not expect.
 */
export function testRestClient(operations: Operations): RestApiClient {
  return new Proxy({} as RestApiClient, {
    get(_, name: string | symbol) {
      // Not a promise: `await` and `Promise.resolve` look for `then`.
      if (typeof name !== 'string' || name === 'then') return undefined;
      const provided = operations[name as keyof RestApiClient];
      if (provided) return provided;
      // An operation with a default answers as a client that does not override it would.
      if (name !== 'constructor' && Object.hasOwn(RestApiClient.prototype, name)) {
        return Reflect.get(RestApiClient.prototype, name) as unknown;
      }
      return () => Promise.reject(new Error(`test REST client: ${name} was not expected`));
    },
  });
}
