import { DraftStore } from '@/core/cache/draft-store';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';

/** A draft store over a store in memory, opened; `backend` shows what was kept. */
export async function memoryDrafts(backend = new MemoryPreferences()) {
  const store = new SharedPrefsStore(() => backend);
  await store.init();
  return { drafts: new DraftStore(store), store, backend };
}
