/*
 * Checks how snack bars queue, replace each other and close, as seen on screen through a mounted
 * host. Each test takes the messenger from that host, queues messages inside `act` and reads the
 * alerts then drawn. Tests about time install the fake clock before mounting, so the timers the
 * host starts run on it, and restore the real clock at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorUtil } from '../error-util';
import { showInfoSnackBar, showWarningSnackBar } from './show-snack-bar';
import { useSnackBarMessenger, SnackBarHost } from './snack-bar-host';
import type { SnackBarMessenger } from './snack-bar-messenger';

function mountHost(): SnackBarMessenger {
  let messenger: SnackBarMessenger | undefined;
  function Grab() {
    const m = useSnackBarMessenger();
    // `render` flushes effects before it returns, so the variable is filled by the time
    // `mountHost` checks it.
    useEffect(() => {
      messenger = m;
    }, [m]);
    return null;
  }
  render(
    <SnackBarHost>
      <Grab />
    </SnackBarHost>,
  );
  if (!messenger) throw new Error('no messenger');
  return messenger;
}

/**
 * The text of an alert includes its button's label, so "first" with an OK button ends in
 * "firstOK"; with no snack bar the list is empty.
 */
const shown = () => screen.queryAllByRole('alert').map((a) => a.textContent);

describe('snack bars', () => {
  it('two error snack bars are both shown, one after the other', async () => {
    const messenger = mountHost();
    act(() => {
      ErrorUtil.showErrorSnackBar(messenger, 'first');
      ErrorUtil.showErrorSnackBar(messenger, 'second');
    });
    // The second error is already queued but not drawn.
    expect(shown()).toEqual(['В процессе возникла ошибка firstOK']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('В процессе возникла ошибка second')).toBeInTheDocument();
  });

  it('two warnings in a row show only the second; it stays until "ОК"', async () => {
    // The fake clock also moves along with real time; otherwise the awaited click, which waits on
    // a timer, would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const messenger = mountHost();
    act(() => {
      showWarningSnackBar(messenger, 'one');
      showWarningSnackBar(messenger, 'two', { duration: 8000 });
    });
    expect(shown()).toEqual(['twoОК']);
    // A minute is far beyond the 8000 ms passed above, so the duration does not close a warning.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(shown()).toEqual(['twoОК']);
    // This label is in Cyrillic letters, while the error's "OK" is in Latin ones; the two names do
    // not match each other.
    await userEvent.click(screen.getByRole('button', { name: 'ОК' }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
    vi.useRealTimers();
  });

  it('an information message replaces an error and closes itself after 3 seconds', () => {
    vi.useFakeTimers();
    const messenger = mountHost();
    act(() => {
      ErrorUtil.showErrorSnackBar(messenger, 'x');
      showInfoSnackBar(messenger, 'Геолокация получена');
    });
    expect(shown()).toEqual(['Геолокация получена']);
    act(() => void vi.advanceTimersByTime(2900));
    expect(shown()).toEqual(['Геолокация получена']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
    vi.useRealTimers();
  });

  it.each<[string, (message: HTMLElement) => void]>([
    ['the pointer rests on it', (m) => fireEvent.mouseEnter(m)],
    [
      'it is tapped',
      (m) => {
        // The events a browser sends for a tap. No mouse leave follows, so a timer paused by the
        // mouse enter would never resume.
        fireEvent.touchStart(m);
        fireEvent.mouseEnter(m);
        fireEvent.click(m);
      },
    ],
    ['it has the focus', (m) => fireEvent.focus(m)],
    ['the window loses the focus', () => fireEvent.blur(window)],
  ])('an information message closes after 3 seconds even when %s', (_, touch) => {
    vi.useFakeTimers();
    const messenger = mountHost();
    act(() => {
      showInfoSnackBar(messenger, 'Геолокация получена');
    });
    touch(screen.getByRole('alert'));
    // 2900 ms is just short of the 3 seconds and the next 200 ms make 3100, so a paused or
    // restarted timer would fail the last check.
    act(() => void vi.advanceTimersByTime(2900));
    expect(shown()).toEqual(['Геолокация получена']);
    act(() => void vi.advanceTimersByTime(200));
    expect(shown()).toEqual([]);
    vi.useRealTimers();
  });

  it('an information message queued behind an error gets its full 3 seconds once shown', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const messenger = mountHost();
    act(() => {
      ErrorUtil.showErrorSnackBar(messenger, 'x');
      // Goes to the messenger directly because `showInfoSnackBar` would replace the error instead
      // of waiting behind it.
      messenger.showSnackBar({
        message: 'next',
        background: '#fff',
        durationMs: 3000,
        persist: false,
      });
    });
    // Over three times the message's duration passes while it waits; a timer started on queueing
    // would have run out by now.
    act(() => void vi.advanceTimersByTime(10_000));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(shown()).toEqual(['next']);
    act(() => void vi.advanceTimersByTime(2900));
    expect(shown()).toEqual(['next']);
    act(() => void vi.advanceTimersByTime(200));
    expect(shown()).toEqual([]);
    vi.useRealTimers();
  });
});
