import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';

/** The tag the app's worker answers (public/outbox-sync.js). */
const tag = 'outbox';
const message = 'outbox-sync';

interface SyncRegistration {
  readonly sync?: { register(tag: string): Promise<void> };
}

/**
 * Asks the browser to wake the app's worker once the network is back, where the browser has
 * Background Sync; the delivery's own loop runs everywhere anyway.
 */
export function requestBackgroundSync(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => (registration as SyncRegistration | undefined)?.sync?.register(tag))
    .catch((error: unknown) => {
      l.info(`Background sync: not registered (${failureKind(error)}); the app's loop sends`);
    });
}

/** Calls `deliver` when the app's worker says the network is back; returns the call to stop. */
export function listenForBackgroundSync(deliver: () => void): () => void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  const onMessage = (event: MessageEvent<unknown>) => {
    if ((event.data as { type?: unknown } | null)?.type === message) deliver();
  };
  navigator.serviceWorker.addEventListener('message', onMessage);
  return () => navigator.serviceWorker.removeEventListener('message', onMessage);
}
