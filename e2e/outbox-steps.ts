import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { apiPaths } from '../src/core/network/api-paths';
import type { OutboxItem } from '../src/core/outbox/outbox-item';
import { bottomBar } from './poll-create-steps';
import { signIn as typeSignIn } from './session';

/** Signs in with the password from the start screen and waits for the home screen. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await typeSignIn(page, login, password);
  await expect(page).toHaveURL(/\/home\/0$/);
}

/** Opens the results tab and waits for the list (or its failure row). */
export async function openResultsTab(page: Page): Promise<Locator> {
  await bottomBar(page).getByRole('button', { name: 'Список' }).click();
  await expect(page).toHaveURL(/\/home\/2$/);
  const list = page.getByTestId('poll-results-scroller');
  await expect(list).toBeVisible();
  return list;
}

/** The results tab's region of the writes still on the phone. */
export function waitingRegion(page: Page): Locator {
  return page.getByRole('region', { name: /^Ждут отправки: \d+$/ });
}

/**
 * Adds `entries` to the outbox of `login` in one transaction, in their order, then reads every
 * item; reads without creating anything when the app has not opened that outbox yet.
 */
function throughOutbox(
  page: Page,
  login: string,
  entries: readonly Omit<OutboxItem, 'id'>[],
): Promise<OutboxItem[]> {
  return page.evaluate(
    async ([name, adding]) => {
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(new Error(String(request.error)));
        });
      const known = await indexedDB.databases();
      if (!known.some((db) => db.name === name)) return [];
      const db = await done(indexedDB.open(name));
      try {
        const store = db.transaction('items', 'readwrite').objectStore('items');
        for (const entry of adding) store.add(entry);
        return (await done(store.getAll())) as OutboxItem[];
      } finally {
        db.close();
      }
    },
    [`outbox:${encodeURIComponent(login)}`, entries] as const,
  );
}

/** The outbox items of `login`, oldest first, read from the page's IndexedDB. */
export function outboxItems(page: Page, login: string): Promise<OutboxItem[]> {
  return throughOutbox(page, login, []);
}

/** Adds items to the outbox of `login`, which the app has opened already, in the order given. */
export async function addOutboxItems(
  page: Page,
  login: string,
  entries: readonly Omit<OutboxItem, 'id'>[],
): Promise<void> {
  await throughOutbox(page, login, entries);
}

/**
 * Waiting items as the app would have kept them: `item`'s record with `text` replaced by each of
 * `texts` in turn, each with a key of its own.
 */
export function copiesOf(
  item: OutboxItem,
  text: string,
  texts: readonly string[],
): Omit<OutboxItem, 'id'>[] {
  return texts.map((other, i) => ({
    kind: item.kind,
    pollType: item.pollType,
    targetId: item.targetId,
    body: item.body.replace(text, other),
    idempotencyKey: randomUUID(),
    title: item.title,
    createdAt: item.createdAt + i + 1,
    state: 'waiting',
    attempts: 0,
    lastError: null,
  }));
}

/** A result as the server lists it: only what these tests read. */
export interface ListedResult {
  readonly id: number;
  readonly poll: { readonly id: number };
}

/** The results the server lists for an interviewer, newest first, asked over its REST paths. */
export async function serverResults(
  request: APIRequestContext,
  login: string,
  password: string,
): Promise<ListedResult[]> {
  const signedIn = await request.post(`/${apiPaths.login}`, {
    data: { username: login, password },
  });
  expect(signedIn.status()).toBe(200);
  const { token } = (await signedIn.json()) as { token: string };
  const listed = await request.get(`/${apiPaths.results}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(listed.status()).toBe(200);
  return ((await listed.json()) as { results: ListedResult[] }).results;
}

/**
 * What the server answers a create of `body` sent with the page's sign-in and a key of its own:
 * its status and the reason it gives.
 */
export async function createAsPage(
  page: Page,
  body: string,
): Promise<{ status: number; detail: unknown }> {
  const token = await page.evaluate(() => localStorage.getItem('userToken'));
  const answer = await page.request.post(`/${apiPaths.results}`, {
    data: JSON.parse(body) as unknown,
    headers: { Authorization: `Bearer ${token ?? ''}`, 'Idempotency-Key': randomUUID() },
  });
  const { detail } = (await answer.json()) as { detail?: unknown };
  return { status: answer.status(), detail };
}

/** Whether `url` is the create of a survey result (not its duplicate check or a correction). */
export function isResultCreate(url: URL): boolean {
  return url.pathname === `/${apiPaths.results}`;
}

/** A promise and the call that settles it, for a route that holds a request until told. */
export function deferred(): { readonly promise: Promise<void>; readonly settle: () => void } {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}
