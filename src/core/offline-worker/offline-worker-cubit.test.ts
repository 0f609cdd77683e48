/*
 * Runs `OfflineWorkerCubit` against a hand-driven imitation of the browser's service worker
 * objects. `FakeBrowser` owns one registration and one container; its methods change their fields
 * and dispatch the matching events, and the tests then read the cubit's state, the messages a
 * worker received and the calls of the `reload` mock. Nothing in the fakes advances by itself, so
 * each test plays the browser's part step by step.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  OfflineWorkerCubit,
  OfflineWorkerState,
  type WorkerContainer,
} from './offline-worker-cubit';

// The browser's side of one registration, as far as the holder sees it: workers that change
// state, a registration that finds updates, a container whose controller changes.
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  state: ServiceWorkerState = 'installing';

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
}

class FakeBrowser {
  readonly registration = new FakeRegistration();
  /**
   * Relies on `registration` being declared above: field initialisers run in order, and `ready`
   * resolves to that same object.
   */
  readonly container = Object.assign(new EventTarget(), {
    controller: null as FakeWorker | null,
    ready: Promise.resolve(this.registration),
  });
  readonly reload = vi.fn();

  /** A page run by an active worker already, as after a start under it. */
  static controlled(): FakeBrowser {
    const browser = new FakeBrowser();
    const active = new FakeWorker();
    active.state = 'activated';
    browser.registration.active = active;
    browser.container.controller = active;
    return browser;
  }

  holder(): OfflineWorkerCubit {
    const cubit = new OfflineWorkerCubit(this.container as unknown as WorkerContainer, this.reload);
    cubit.start();
    return cubit;
  }

  /** A new worker found, installed and, with an active one there, left waiting. */
  installNew(): FakeWorker {
    // The fields change before each event, so a listener that reads the registration while
    // handling it finds the worker in its new place. With no active worker the new one goes
    // straight to "activating"; otherwise it stops at "installed" in `waiting`.
    const worker = new FakeWorker();
    this.registration.installing = worker;
    this.registration.dispatchEvent(new Event('updatefound'));
    this.registration.installing = null;
    if (this.registration.active === null) {
      this.registration.active = worker;
      worker.moveTo('activating');
    } else {
      this.registration.waiting = worker;
      worker.moveTo('installed');
    }
    return worker;
  }

  /** `worker` becomes the active one and takes the page, as skipWaiting or a claim does. */
  takeOver(worker: FakeWorker): void {
    this.registration.waiting = null;
    this.registration.active = worker;
    // Set before `controllerchange`, whose listeners may read the controller; the worker reaches
    // "activated" only after they have run.
    this.container.controller = worker;
    this.container.dispatchEvent(new Event('controllerchange'));
    worker.moveTo('activated');
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so whatever waits on `container.ready`
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const stateOf = (cubit: OfflineWorkerCubit) => [cubit.state.readiness, cubit.state.updateWaiting];

describe('OfflineWorkerCubit', () => {
  it('is ready once the first worker claims the page, and reloads nothing for it', async () => {
    const browser = new FakeBrowser();
    const cubit = browser.holder();
    expect(stateOf(cubit)).toEqual(['not-ready', false]);

    // No `settle` comes first, so `updatefound` fires before any callback on `ready` can run.
    const first = browser.installNew();
    await settle();
    expect(stateOf(cubit)).toEqual(['not-ready', false]);
    browser.takeOver(first);

    expect(stateOf(cubit)).toEqual(['ready', false]);
    expect(browser.reload).not.toHaveBeenCalled();
    expect(first.messages).toEqual([]);
  });

  it('offers a waiting build, lets it in only when asked, and reloads once it runs the page', async () => {
    const browser = FakeBrowser.controlled();
    const cubit = browser.holder();
    await settle();
    const next = browser.installNew();
    expect(stateOf(cubit)).toEqual(['ready', true]);
    expect([next.messages, browser.reload.mock.calls]).toEqual([[], []]);

    cubit.applyUpdate();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(browser.reload).not.toHaveBeenCalled();
    // The fake worker only records SKIP_WAITING, so the takeover it asks for is played by hand.
    browser.takeOver(next);
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('finds a build that was already waiting when the page started', async () => {
    const browser = FakeBrowser.controlled();
    // No event announces this worker; it can be found only by looking at the registration.
    browser.registration.waiting = new FakeWorker();
    const cubit = browser.holder();
    await settle();
    expect(stateOf(cubit)).toEqual(['ready', true]);
  });

  it('keeps the page as it is when another tab lets the new build in', async () => {
    const browser = FakeBrowser.controlled();
    const cubit = browser.holder();
    await settle();
    const next = browser.installNew();
    // Same takeover as after an accepted update, but without `applyUpdate`, so the offer goes away
    // and no reload follows.
    browser.takeOver(next);
    expect(stateOf(cubit)).toEqual(['ready', false]);
    expect(browser.reload).not.toHaveBeenCalled();
  });

  it('says the app cannot work offline where the browser gives it no worker', () => {
    const reload = vi.fn();
    const cubit = new OfflineWorkerCubit(null, reload);
    cubit.start();
    cubit.applyUpdate();
    expect(cubit.state).toEqual(new OfflineWorkerState('unavailable', false));
    expect(reload).not.toHaveBeenCalled();
  });
});
