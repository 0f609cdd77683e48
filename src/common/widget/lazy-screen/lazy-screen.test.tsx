/*
 * Drives a lazily downloaded screen through failed and successful downloads inside a real app
 * tree. `screenFailing` scripts the outcomes and counts the downloads, while `Host` supplies the
 * `Suspense`, an outer error boundary and a toggle that unmounts the screen. The tests then tell
 * apart a failure shown in the screen's own place from one that reaches the outer boundary, and
 * use the count to tell a new download from a reused one.
 */
import { act, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/test/render-with-app';
import { lazyScreen } from './lazy-screen';

// The form that names no address, so no request goes out to ask whether a newer build exists.
const offline = 'Importing a module script failed.';
const message = 'Не удалось получить данные, проверьте подключение к сети';

/** A screen whose download fails with each given error in turn, then succeeds. */
function screenFailing(...failures: Error[]) {
  // An object rather than a bare number, because callers destructure the result and must still see
  // later increments.
  const downloads = { count: 0 };
  const Screen = lazyScreen(
    async () => {
      await Promise.resolve();
      downloads.count += 1;
      // Each download uses up one failure. With a single error given, the first download throws
      // and the second finds the list empty and succeeds.
      const failure = failures.shift();
      if (failure) throw failure;
      return ({ name }: { name: string }) => <p>screen {name}</p>;
    },
    (screen) => screen,
  );
  return { Screen, downloads };
}

/**
 * Catches what the screen's own boundary throws on, so its text on screen proves that an error was
 * not handled lower down.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>outer boundary</p>;
  }
}

/** The screen between bars that must stay, with a way to take it off and put it back. */
function Host({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <Outer>
      <header>top bar</header>
      <Suspense fallback={<p>loading</p>}>{shown && children}</Suspense>
      <button onClick={() => setShown((value) => !value)}>toggle</button>
    </Outer>
  );
}

beforeEach(() => {
  // React reports every error a boundary catches on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('says in its own place that it could not be downloaded, and downloads again on the button', async () => {
    const { Screen, downloads } = screenFailing(new TypeError(offline));
    const { user } = renderWithApp(
      <Host>
        <Screen name="a" />
      </Host>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText('top bar')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('screen a')).toBeVisible();
    // The retry raises the attempt number used as the boundary's key, so a fresh boundary without
    // the stored error replaces the one showing the alert.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(downloads.count).toBe(2);
  });

  it('downloads again the next time it is shown after a failure, and keeps a success', async () => {
    const { Screen, downloads } = screenFailing(new TypeError(offline));
    const { user } = renderWithApp(
      <Host>
        <Screen name="b" />
      </Host>,
    );
    await screen.findByRole('alert');
    // The first click unmounts the failed screen and the second mounts it anew. The new mount
    // takes a new lazy component, since the failure of the old one had been shown.
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(await screen.findByText('screen b')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // Read without waiting: the lazy component that succeeded is reused and already holds its
    // code, so it does not suspend again.
    expect(screen.getByText('screen b')).toBeVisible();
    // One failure plus one success; the second pair of toggles added nothing.
    expect(downloads.count).toBe(2);
  });

  it('comes back by itself when the network returns', async () => {
    const { Screen } = screenFailing(new TypeError(offline));
    renderWithApp(
      <Host>
        <Screen name="c" />
      </Host>,
    );
    await screen.findByRole('alert');
    act(() => {
      // The failure message listens for this event on `window` while it is drawn and runs the same
      // retry as its button.
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('screen c')).toBeVisible();
  });

  it('leaves a screen whose code fails to run to the boundaries above', async () => {
    // This failure does not reach the boundary as a `CodeLoadException`, so the boundary rethrows
    // it while rendering.
    const { Screen } = screenFailing(new TypeError('Cannot read properties of undefined'));
    renderWithApp(
      <Host>
        <Screen name="d" />
      </Host>,
    );
    expect(await screen.findByText('outer boundary')).toBeVisible();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
