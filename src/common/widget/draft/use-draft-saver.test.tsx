/*
 * Drives the draft hook through a probe component that draws nothing, and reads back from the
 * storage backend what was written. Typing is played by changing a shared object and firing one
 * trigger, so no redraw is involved. Where a test steps the clock, timers are faked after the
 * awaited setup but before the first trigger, since the hook's timer must be created on the fake
 * clock to be stepped. The refused-store test runs on the real clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { vi } from 'vitest';
import { ServiceRegistry } from '@/core/base/service-registry';
import { DraftStore } from '@/core/cache/draft-store';
import { MemoryPreferences, type PreferencesBackend } from '@/core/cache/preferences-backend';
import { l } from '@/core/logger/logger';
import { memoryDrafts } from '@/test/memory-drafts';
import { RefusingPreferences } from '@/test/refusing-preferences';
import { renderWithApp } from '@/test/render-with-app';
import { draftWriteInterval, useDraftSaver, type DraftSaver } from './use-draft-saver';

/** The saver a probe screen got, for the test to drive. */
type Probe = { current: DraftSaver | null };

function SaverProbe({ probeRef, typed }: { probeRef: Probe; typed: { value: string } }) {
  // The spread copies `typed` when `toJson` is called, so a write sees text set after the last
  // render.
  const saver = useDraftSaver('poll.3', () => ({ toJson: () => ({ ...typed }) }));
  useEffect(() => {
    probeRef.current = saver;
  }, [probeRef, saver]);
  return null;
}

/** A saver of the draft "poll.3" whose snapshot is the text `typed.value` holds now. */
async function saver(backend: PreferencesBackend = new MemoryPreferences()) {
  const { drafts } = await memoryDrafts(backend);
  const registry = new ServiceRegistry().provide(DraftStore, () => drafts);
  const typed = { value: '' };
  const probe: Probe = { current: null };
  const view = renderWithApp(<SaverProbe probeRef={probe} typed={typed} />, { registry });
  // The answers only, without the mark of the sign-in they belong to.
  const kept = () => {
    const raw = backend.getItem('draft.poll.3');
    return raw === null ? null : JSON.stringify((JSON.parse(raw) as { draft: unknown }).draft);
  };
  const type = (value: string) => {
    typed.value = value;
    // One trigger stands for all five, as the hook gives them the same handler.
    act(() => probe.current?.triggers.onInput());
  };
  const drop = () => act(() => probe.current?.drop());
  return { unmount: view.unmount, kept, type, drop };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useDraftSaver', () => {
  it('writes at most once per interval while typing, the latest text each time', async () => {
    const { kept, type } = await saver();
    vi.useFakeTimers();
    // "М" starts the timer and "Ма" does not restart it: nothing is stored at 249 ms, and at 250
    // ms a single write takes "Маг", typed 1 ms earlier. A timer restarted by each key would still
    // be waiting then.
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
    const { unmount, kept, type } = await saver();
    vi.useFakeTimers();
    type('Хостел');
    // No time is advanced here, so only the flush on leaving can have written the text.
    act(() => leave(unmount));
    expect(kept()).toBe('{"value":"Хостел"}');
  });

  it('after a send drops the draft and writes nothing more', async () => {
    const { unmount, kept, type, drop } = await saver();
    vi.useFakeTimers();
    type('Хостел');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    expect(kept()).not.toBeNull();
    type('Хостел 2');
    // "Хостел 2" is still waiting, so dropping has to cancel its timer as well as remove the
    // stored "Хостел". "Хостел 3" must then start no timer, which leaves the flush on unmount
    // nothing to write.
    drop();
    type('Хостел 3');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    unmount();
    expect(kept()).toBeNull();
  });

  it('once signed out in another tab, writes nothing more and tells it once', async () => {
    vi.spyOn(l, 'warn').mockImplementation(() => undefined);
    const { kept, type } = await saver();
    vi.useFakeTimers();
    type('Хостел');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    act(() => {
      // Browsers send this event only to the other tabs, so the test dispatches it by hand to play
      // a removal of the token elsewhere.
      window.dispatchEvent(new StorageEvent('storage', { key: 'userToken', newValue: null }));
    });
    type('Хостел 2');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    type('Хостел 3');
    act(() => vi.advanceTimersByTime(draftWriteInterval));
    // `findByText` polls on timers, which would stand still on the fake clock.
    vi.useRealTimers();
    const told = 'Сеанс завершён в другой вкладке';
    expect(await screen.findByText(new RegExp(told))).toBeInTheDocument();
    expect(screen.getAllByText(new RegExp(told))).toHaveLength(1);
    expect(kept()).toBe('{"value":"Хостел"}');
  });

  it('a store that refuses the draft is told once, and typing goes on', async () => {
    const refusing = new RefusingPreferences(
      new DOMException('full', 'QuotaExceededError'),
      {},
      true,
    );
    vi.spyOn(l, 'warn').mockImplementation(() => undefined);
    const { type } = await saver(refusing);
    type('Хостел');
    const refused = 'Не удалось сохранить данные на устройстве';
    expect(await screen.findByText(new RegExp(refused))).toBeInTheDocument();
    type('Хостел 2');
    // Counting the log lines proves that the second write was tried and refused too. Without that,
    // a single snack bar could just mean that the second write had not happened yet.
    const refusals = () =>
      vi.mocked(l.warn).mock.calls.filter(([line]) => String(line).startsWith('Draft '));
    await waitFor(() => expect(refusals()).toHaveLength(2), { timeout: 5000 });
    expect(screen.getAllByText(new RegExp(refused))).toHaveLength(1);
  });
});
