import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { retryingImport } from '@/core/base/retrying-import';
import { l } from '@/core/logger/logger';
import { supportedLanguages, type AppLanguage } from './translation-key';
import type { TranslationTable } from './translation-table';

/** The storage key under which the chosen language code is kept across runs. */
export const LOCALE_STORAGE_KEY = 'locale';

/** The tables at hand, by language; a language that is not here is loaded when chosen. */
export type AppTranslationTables = Partial<Record<AppLanguage, TranslationTable>>;

// Each table is its own chunk: a run loads only the language it shows.
const tableLoaders: Record<AppLanguage, () => Promise<TranslationTable>> = {
  ru: retryingImport(
    () => import('./translations-ru'),
    (m) => m.translationsRu,
  ),
  kk: retryingImport(
    () => import('./translations-kk'),
    (m) => m.translationsKk,
  ),
};

/** Loads the built-in table of one language. */
export function loadTranslationTable(language: AppLanguage): Promise<TranslationTable> {
  return tableLoaders[language]();
}

function asResources(tables: AppTranslationTables): Resource {
  return Object.fromEntries(
    Object.entries(tables).map(([language, table]) => [language, { translation: table }]),
  );
}

/**
 * Creates the localization instance with `language` current and the given tables, ready as
 * soon as this returns. A key that has no text in the current language, because it is absent
 * or names a group, is shown as the key itself and logged as a warning; no other language is
 * consulted. Texts are shown as they stand.
 *
 * Hand the instance to the screen tree with react-i18next's `I18nextProvider`.
 */
export function createAppI18nWith(language: AppLanguage, tables: AppTranslationTables): I18n {
  const i18n = createInstance();
  const showKey = (key: string, why: string): string => {
    l.warn(`translation "${key}" ${why} in language "${i18n.language}", showing the key`);
    return key;
  };
  void i18n.init({
    resources: asResources(tables),
    lng: language,
    supportedLngs: supportedLanguages,
    load: 'currentOnly',
    fallbackLng: false,
    initAsync: false,
    nsSeparator: false,
    keySeparator: '.',
    returnObjects: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    returnedObjectHandler: (key) => showKey(key, 'names a group, not a text'),
    parseMissingKeyHandler: (key) => showKey(key, 'is missing'),
    react: { useSuspense: false },
  });
  return i18n;
}

/**
 * Makes `language` current (every screen bound to the instance redraws) and keeps the
 * choice under "locale" for the next start. A storage that refuses the write only loses
 * the choice for later runs: it is logged, not thrown, since the change itself took effect.
 */
export async function changeAppLanguage(
  i18n: I18n,
  language: AppLanguage,
  storage: Pick<Storage, 'setItem'>,
): Promise<void> {
  if (!i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await loadTranslationTable(language));
  }
  await i18n.changeLanguage(language);
  try {
    storage.setItem(LOCALE_STORAGE_KEY, language);
  } catch (error) {
    l.error('could not keep the chosen language', error);
  }
}

/**
 * The language code saved under "locale", or null when nothing is saved or the storage
 * cannot be read. Never throws; pass the result to `resolveStartLanguage`, which ignores
 * values that are not supported language codes.
 */
export function readSavedLanguage(storage: Pick<Storage, 'getItem'>): string | null {
  try {
    return storage.getItem(LOCALE_STORAGE_KEY);
  } catch (error) {
    l.warn('could not read the saved language, treating it as absent', error);
    return null;
  }
}
