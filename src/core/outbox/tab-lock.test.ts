/*
 * Runs tabLock once over a fake lock manager that notes the requested name and once with none
 * passed; both pieces of work must run, in order, and the fake must be asked once.
 */
import { describe, expect, it } from 'vitest';
import { tabLock } from './tab-lock';

describe('tabLock', () => {
  it('runs the work under the named lock, or alone without the API', async () => {
    const held: string[] = [];
    const locks = {
      request: (name: string, work: () => Promise<void>) => {
        held.push(name);
        return work();
      },
    } as unknown as LockManager;
    const ran: string[] = [];

    await tabLock('outbox:ann', locks)(() => Promise.resolve(void ran.push('locked')));
    await tabLock('outbox:ann', undefined)(() => Promise.resolve(void ran.push('alone')));

    expect([held, ran]).toEqual([['outbox:ann'], ['locked', 'alone']]);
  });
});
