import { failureKind } from '@/core/base/exceptions';
import { l } from '@/core/logger/logger';

/** Whether the browser keeps the app's storage when the device runs short of space. */
export type StoragePersistence = 'kept' | 'not-kept' | 'unknown';

type PersistentStorage = Pick<StorageManager, 'persist' | 'persisted'>;

function storageManager(): PersistentStorage | undefined {
  const storage = (globalThis.navigator as Partial<Navigator> | undefined)?.storage;
  return typeof storage?.persisted === 'function' ? storage : undefined;
}

/** Whether the storage is kept now; 'unknown' where the browser does not tell. */
export async function storagePersistence(
  storage: PersistentStorage | undefined = storageManager(),
): Promise<StoragePersistence> {
  if (storage === undefined) return 'unknown';
  try {
    return (await storage.persisted()) ? 'kept' : 'not-kept';
  } catch (error) {
    l.warn(`storage persistence: the browser did not tell (${failureKind(error)})`);
    return 'unknown';
  }
}

/**
 * Asks the browser to keep the app's storage, so that results waiting on the device are not
 * cleared with the cache when space runs short; the browser may refuse without asking anyone.
 */
export async function askToKeepStorage(
  storage: PersistentStorage | undefined = storageManager(),
): Promise<StoragePersistence> {
  const now = await storagePersistence(storage);
  if (now !== 'not-kept' || storage === undefined) return now;
  try {
    return (await storage.persist()) ? 'kept' : 'not-kept';
  } catch (error) {
    l.warn(`storage persistence: the request failed (${failureKind(error)})`);
    return 'not-kept';
  }
}
