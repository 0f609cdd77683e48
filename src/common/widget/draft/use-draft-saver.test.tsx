import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';
import { DraftStore } from '@/core/cache/draft-store';
import { memoryDrafts } from '@/test/memory-drafts';
import { draftWriteInterval, useDraftSaver } from './use-draft-saver';

/** A saver of the draft "poll.3" whose snapshot is the text `typed.value` holds now. */
async function saver() {
  const { drafts, backend } = await memoryDrafts();
  const registry = new ServiceRegistry().provide(DraftStore, () => drafts);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceRegistryContext.Provider value={registry}>{children}</ServiceRegistryContext.Provider>
  );
  const typed = { value: '' };
  const hook = renderHook(() => useDraftSaver('poll.3', () => ({ toJson: () => ({ ...typed }) })), {
    wrapper,
  });
  const kept = () => backend.getItem('draft.poll.3');
  const type = (value: string) => {
    typed.value = value;
    act(() => hook.result.current.changed());
  };
  return { hook, kept, type };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useDraftSaver', () => {
  it('writes at most once per interval while typing, the latest text each time', async () => {
    const { kept, type } = await saver();
    vi.useFakeTimers();
    type('М');
    type('Ма');
    act(() => vi.advanceTimersByTime(draftWriteInterval - 1));
    expect(kept()).toBeNull();
    type('Маг');
    act(() => vi.advanceTimersByTime(1));
    expect(kept()).toBe('{"value":"Маг"}');
    type('Магазин');
    expect(kept()).toBe('{"value":"Маг"}');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    expect(kept()).toBe('{"value":"Магазин"}');
  });

  it.each([
    ['the page is hidden', () => window.dispatchEvent(new Event('pagehide'))],
    ['the form goes', (unmount: () => void) => unmount()],
  ])('writes what waits at once when %s', async (_, leave) => {
    const { hook, kept, type } = await saver();
    vi.useFakeTimers();
    type('Хостел');
    act(() => leave(hook.unmount));
    expect(kept()).toBe('{"value":"Хостел"}');
  });

  it('after a send drops the draft and writes nothing more', async () => {
    const { hook, kept, type } = await saver();
    vi.useFakeTimers();
    type('Хостел');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    expect(kept()).not.toBeNull();
    type('Хостел 2');
    act(() => hook.result.current.drop());
    type('Хостел 3');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    hook.unmount();
    expect(kept()).toBeNull();
  });
});
