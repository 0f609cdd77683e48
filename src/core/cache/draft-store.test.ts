import { vi } from 'vitest';
import { l } from '@/core/logger/logger';
import { JsonReader } from '@/core/network/model/json-reader';
import { memoryDrafts } from '@/test/memory-drafts';
import { MemoryPreferences } from './preferences-backend';

/** A draft of one text, read back strictly. */
class NoteDraft {
  constructor(readonly note: string) {}
  static parse = (json: Record<string, unknown>) =>
    new NoteDraft(JsonReader.of(json, 'NoteDraft').string('note'));
  toJson() {
    return { note: this.note };
  }
}

describe('DraftStore', () => {
  it('keeps one draft per name, lists them, and drops them one by one or all together', async () => {
    const { drafts, backend } = await memoryDrafts();
    expect(drafts.hasAny()).toBe(false);
    await drafts.write('poll.3', new NoteDraft('first'));
    await drafts.write('poll.3', new NoteDraft('second'));
    await drafts.write('business', new NoteDraft('shop'));
    expect(drafts.read('poll.3', NoteDraft.parse)?.note).toBe('second');
    expect(backend.getItem('drafts')).toBe('["poll.3","business"]');

    await drafts.remove('poll.3');
    expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
    expect(drafts.hasAny()).toBe(true);

    backend.setItem('userToken', 'kept');
    await drafts.write('result.7003', new NoteDraft('fix'));
    await drafts.removeAll();
    expect(drafts.hasAny()).toBe(false);
    expect(
      ['draft.business', 'draft.result.7003', 'drafts'].map((k) => backend.getItem(k)),
    ).toEqual([null, null, null]);
    expect(backend.getItem('userToken')).toBe('kept');
  });

  it.each([
    ['not JSON', '{"note": '],
    ['not an object', '"note"'],
    ['of another shape', '{"note": 7}'],
  ])('drops a draft that is %s, with a log line that does not quote it', async (_, stored) => {
    const backend = new MemoryPreferences();
    backend.setItem('draft.poll.3', stored);
    backend.setItem('drafts', '["poll.3"]');
    const { drafts } = await memoryDrafts(backend);
    const lines: unknown[] = [];
    const warn = vi.spyOn(l, 'warn').mockImplementation((line) => void lines.push(line));
    try {
      expect(drafts.read('poll.3', NoteDraft.parse)).toBeNull();
    } finally {
      warn.mockRestore();
    }
    await vi.waitFor(() => expect(backend.getItem('draft.poll.3')).toBeNull());
    expect(drafts.hasAny()).toBe(false);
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
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(String(line)).not.toContain('234-56-78');
  });
});
