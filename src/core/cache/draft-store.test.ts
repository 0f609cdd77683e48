/*
 * Checks how drafts are kept, counted, offered and dropped, running `DraftStore` over an in-memory
 * backend. Texts put straight into the backend stand for drafts from before marks or damaged ones,
 * while `write` adds the current sign-in's mark. Ownership is tested by changing that mark through
 * `claim`, a second store over the same backend, or a `storage` event. The log tests spy on the
 * logger to show that answers stay out of it.
 */
import { vi } from 'vitest';
import { l } from '@/core/logger/logger';
import { JsonReader } from '@/core/network/model/json-reader';
import { memoryDrafts } from '@/test/memory-drafts';
import { DraftOwner, SignedOutElsewhereException } from './draft-owner';
import { DraftStore } from './draft-store';
import { MemoryPreferences, namesIn } from './preferences-backend';

/** A draft of one text, read back strictly. */
class NoteDraft {
  constructor(readonly note: string) {}
  /**
   * An arrow function that names its class rather than `this`, so it can be handed to `read` as a
   * bare function.
   */
  static parse = (json: Record<string, unknown>) =>
    new NoteDraft(JsonReader.of(json, 'NoteDraft').string('note'));
  toJson() {
    return { note: this.note };
  }
}

describe('DraftStore', () => {
  it('keeps one draft per name, counts them, and drops them one by one', async () => {
    const { drafts } = await memoryDrafts();
    expect(await drafts.unsentCount()).toBe(0);
    await drafts.write('poll.3', new NoteDraft('first'));
    await drafts.write('poll.3', new NoteDraft('second'));
    await drafts.write('business', new NoteDraft('shop'));
    expect(drafts.read('poll.3', NoteDraft.parse)?.note).toBe('second');
    // Three writes but two names: the second `poll.3` replaced the first.
    expect(await drafts.unsentCount()).toBe(2);

    await drafts.remove('poll.3');
    expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
    expect(await drafts.unsentCount()).toBe(1);
  });

  it('drops every draft on the device at once, whoever wrote it and whatever the old list says', async () => {
    const backend = new MemoryPreferences();
    backend.setItem('userToken', 'kept');
    backend.setItem('drafts', 'not JSON');
    backend.setItem('draft.poll.4', '{"note": "left by an earlier version"}');
    // Cut-off JSON: `removeAll` finds drafts by the `draft.` prefix and never reads them, so
    // damage cannot stop it.
    backend.setItem('draft.result.7003', '{"note": ');
    const { drafts } = await memoryDrafts(backend);
    await drafts.write('business', new NoteDraft('shop'));
    await drafts.removeAll();
    // The owner's mark and login must be gone too; their names lack the dot of `draft.`, so
    // `release` removes them, not the loop over drafts.
    expect(namesIn(backend)).toEqual(['userToken']);
  });

  it('offers a draft only to the sign-in that wrote it; one older than marks to whoever finds it', async () => {
    const backend = new MemoryPreferences();
    // With no `owner` field the whole object is taken as the answers and no mark is compared.
    backend.setItem('draft.poll.4', '{"note":"typed before marks"}');
    const { drafts } = await memoryDrafts(backend);
    await drafts.write('poll.3', new NoteDraft('mine'));
    expect(drafts.read('poll.3', NoteDraft.parse)?.note).toBe('mine');
    expect(drafts.read('poll.4', NoteDraft.parse)?.note).toBe('typed before marks');

    // Another sign-in on the same device: the first one's draft is not its own.
    drafts.claim('boris');
    // No login was stored with the first mark, so `claim` made a new one. The draft is hidden, not
    // deleted.
    expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
    // Only the unmarked `poll.4` counts; `poll.3` carries the earlier mark.
    expect(await drafts.unsentCount()).toBe(1);
    // A restart carries on with the sign-in it finds.
    const restarted = new DraftStore((await memoryDrafts(backend)).store);
    // The new store's owner reads the mark `boris` got from the backend, so both stores write and
    // read as one sign-in.
    await restarted.write('business', new NoteDraft('shop'));
    expect(drafts.read('business', NoteDraft.parse)?.note).toBe('shop');
  });

  it('after the server ends a session, the same login finds its drafts again and another does not', async () => {
    const { drafts } = await memoryDrafts();
    drafts.claim('anna');
    await drafts.write('poll.3', new NoteDraft('anna typed'));
    // The session ended without a sign-out here: the drafts stay, and so does their mark.
    drafts.claim('anna');
    expect(drafts.read('poll.3', NoteDraft.parse)?.note).toBe('anna typed');
    drafts.claim('boris');
    expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
    drafts.claim('anna');
    // Boris's claim replaced the stored login, so Anna now gets a third mark and her first draft
    // stays hidden.
    expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
  });

  it.each([
    ['signed out', null],
    ['signed in anew', 'stub-ident-boris'],
  ])('once %s in another tab, writes nothing and is offered nothing', async (_, token) => {
    // Stands in for `window`, so the test can send this owner a `storage` event itself.
    const tab = new EventTarget();
    const { store, backend } = await memoryDrafts();
    const drafts = new DraftStore(store, new DraftOwner(store, tab));
    await drafts.write('poll.4', new NoteDraft('before'));
    // The owner looks at the key alone, so a removed token and a new one both end its part.
    tab.dispatchEvent(new StorageEvent('storage', { key: 'userToken', newValue: token }));

    // Turns the rejection into a value; had the write succeeded, this would be undefined and the
    // next check would fail.
    const failure = await drafts.write('poll.4', new NoteDraft('after')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SignedOutElsewhereException);
    // The mark is asked for before the store is touched, so the earlier draft survives.
    expect(backend.getItem('draft.poll.4')).toContain('before');
    expect(drafts.read('poll.4', NoteDraft.parse)).toBeNull();
  });

  // The first two texts fail while the store reads them; the third is a sound object without a
  // mark, so it gets as far as `parse` and fails on the number.
  it.each([
    ['not JSON', '{"note": '],
    ['not an object', '"note"'],
    ['of another shape', '{"note": 7}'],
  ])('drops a draft that is %s, with a log line that does not quote it', async (_, stored) => {
    const backend = new MemoryPreferences();
    backend.setItem('draft.poll.3', stored);
    const { drafts } = await memoryDrafts(backend);
    const lines: unknown[] = [];
    const warn = vi.spyOn(l, 'warn').mockImplementation((line) => void lines.push(line));
    try {
      expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
    } finally {
      warn.mockRestore();
    }
    // `read` starts the removal without waiting for it, so the backend is polled until the draft
    // is gone.
    await vi.waitFor(() => expect(backend.getItem('draft.poll.3')).toBeNull());
    expect(lines).toEqual([expect.stringContaining('"poll.3" is damaged')]);
    expect(String(lines[0])).not.toContain(stored);
  });

  it('writes no answer into the log', async () => {
    const { drafts } = await memoryDrafts();
    const lines: unknown[] = [];
    const trace = vi.spyOn(l, 'trace').mockImplementation((line) => void lines.push(line));
    try {
      await drafts.write('poll.3', new NoteDraft('+7 (701) 234-56-78'));
    } finally {
      trace.mockRestore();
    }
    // Without this check the loop below would pass even if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(String(line)).not.toContain('234-56-78');
  });
});
