import { Cubit, Equatable } from '@/core/bloc';
import { l } from '@/core/logger/logger';

/**
 * Whether the app works without a network: 'ready' once the page is run by the app's worker,
 * which turns active only when it has kept every file of the build; 'unavailable' where the
 * browser gives the app no worker.
 */
export type OfflineReadiness = 'unavailable' | 'not-ready' | 'ready';

/** What the screens show of the app's worker. */
export class OfflineWorkerState extends Equatable {
  constructor(
    readonly readiness: OfflineReadiness,
    /** A new build's worker has kept its files and waits for the user to apply it. */
    readonly updateWaiting: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.readiness, this.updateWaiting];
  }
}

/** The parts of the browser's worker container the holder follows; tests pass their own. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'ready' | 'addEventListener' | 'removeEventListener'
>;

/** The message the build's worker answers by skipping its wait (Workbox's own). */
const skipWaiting = { type: 'SKIP_WAITING' } as const;

/**
 * Follows the app's worker for the screens: whether the page runs under it, and whether a new
 * build's worker waits. A first worker taking the page over changes nothing on screen but the
 * readiness; only {@link applyUpdate}, the user's tap, lets a new build in, and the page then
 * reloads into it once that build runs it.
 */
export class OfflineWorkerCubit extends Cubit<OfflineWorkerState> {
  private registration: ServiceWorkerRegistration | null = null;
  private applying = false;

  constructor(
    private readonly container: WorkerContainer | null,
    private readonly reload: () => void,
  ) {
    super(
      new OfflineWorkerState(
        container === null ? 'unavailable' : container.controller ? 'ready' : 'not-ready',
        false,
      ),
    );
  }

  /** Starts following the worker; the registration is the runner's, made when the page is idle. */
  start(): void {
    const container = this.container;
    if (container === null) return;
    container.addEventListener('controllerchange', this.onControllerChange);
    void container.ready.then((registration) => {
      if (this.isClosed) return;
      this.registration = registration;
      registration.addEventListener('updatefound', () => {
        this.follow(registration.installing);
      });
      this.follow(registration.installing);
      this.follow(registration.waiting);
      this.refresh();
    });
  }

  /** Lets the waiting build in: its worker takes over, then the page reloads into it. */
  applyUpdate(): void {
    const waiting = this.registration?.waiting;
    if (!waiting) return;
    l.info("offline worker: the new build is applied at the user's request");
    this.applying = true;
    waiting.postMessage(skipWaiting);
  }

  override close(): Promise<void> {
    this.container?.removeEventListener('controllerchange', this.onControllerChange);
    return super.close();
  }

  private follow(worker: ServiceWorker | null): void {
    worker?.addEventListener('statechange', () => {
      this.refresh();
    });
  }

  // A first worker claims the page without a reload; another tab's update moves this one to the
  // new worker too, and this page keeps what it runs until the user starts it again.
  private readonly onControllerChange = (): void => {
    if (this.applying) this.reload();
    else this.refresh();
  };

  private refresh(): void {
    if (this.isClosed || this.container === null) return;
    const controlled = this.container.controller !== null;
    const waiting = controlled && (this.registration?.waiting ?? null) !== null;
    this.emit(new OfflineWorkerState(controlled ? 'ready' : 'not-ready', waiting));
  }
}
