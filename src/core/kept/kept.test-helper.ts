import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { KeptLists, type KeptListsOptions } from './kept-lists';
import { KeptStore } from './kept-store';

/** A request that got no answer: the phone has no network. */
export function networkFailure(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

/** A request the server answered with a refusal. */
export function serverRefusal(status = 500): AxiosError {
  const config: InternalAxiosRequestConfig = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { detail: 'refused' },
  });
}

/** 10:24 local time on a June day: the time every list in these tests is kept at. */
export const keptAt = new Date(2026, 5, 6, 10, 24).getTime();

/** Kept lists over the IndexedDB of the test (fake-indexeddb), dated {@link keptAt}. */
export function testKeptLists(options: Partial<KeptListsOptions> = {}): KeptLists {
  return new KeptLists({
    storeOf: (login) => new KeptStore(login),
    now: () => keptAt,
    tab: null,
    ...options,
  });
}

/** The names of the IndexedDB databases now on the device. */
export async function databaseNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((db) => db.name ?? '').sort();
}
