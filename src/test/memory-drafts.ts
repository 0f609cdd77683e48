import { DraftStore } from '@/core/cache/draft-store';
import { MemoryPreferences, type PreferencesBackend } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';

/** A draft store over a store in memory, opened; `backend` shows what was kept. */
export async function memoryDrafts(backend: PreferencesBackend = new MemoryPreferences()) {
  const store = new SharedPrefsStore(() => backend);
  await store.init();
  return { drafts: new DraftStore(store), store, backend };
}
