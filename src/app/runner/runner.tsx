import type { i18n as I18n } from 'i18next';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '@/app/root/application';
import {
  createAppI18nWith,
  loadTranslationTable,
  readSavedLanguage,
} from '@/common/localization/app-localization';
import { resolveStartLanguage } from '@/common/localization/resolve-start-language';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { Blocs, EquatableConfig } from '@/core/bloc';
import { AppBlocObserver } from './app-bloc-observer';
import { installGuardedRun } from './guarded-run';
import { registerOfflineWorker } from './register-offline-worker';

// Reading localStorage itself may throw where the browser refuses storage.
function browserStorage(): Pick<Storage, 'getItem'> {
  try {
    return window.localStorage;
  } catch {
    return { getItem: () => null };
  }
}

async function _initializeApp(): Promise<I18n> {
  const language = resolveStartLanguage(readSavedLanguage(browserStorage()), navigator.language);
  const i18n = createAppI18nWith(language, { [language]: await loadTranslationTable(language) });
  // Records print their fields from now on, so log lines show what they carry.
  EquatableConfig.stringify = true;
  return i18n;
}

/** The program's entry: prepares the app inside the guarded run and shows it. */
export async function runner(container: HTMLElement): Promise<void> {
  installGuardedRun();
  registerOfflineWorker();
  try {
    const i18n = await _initializeApp();
    Blocs.observer = new AppBlocObserver();
    const root = createRoot(container);
    // Drawn in slices that let the page answer in between: the page already shows the waiting
    // screen, so nothing is gained by drawing the app in one long task.
    startTransition(() => {
      root.render(<Application i18n={i18n} />);
    });
  } catch (error) {
    reportUncaughtError(error);
  }
}
