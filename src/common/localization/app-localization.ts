import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { l } from '@/core/logger/logger';
import { supportedLanguages, type AppLanguage } from './translation-key';
import { translationsKk } from './translations-kk';
import { translationsRu } from './translations-ru';

/** The storage key under which the chosen language code is kept across runs. */
export const LOCALE_STORAGE_KEY = 'locale';

/** The built-in tables as i18next resources, one namespace per language. */
export const appTranslations = {
  ru: { translation: translationsRu },
  kk: { translation: translationsKk },
} as const satisfies Resource;

/**
 * Creates the localization instance with `language` current, ready as soon as this returns
 * (the tables are bundled, so nothing loads asynchronously). A key that has no text in the
 * current language, because it is absent or names a group, is shown as the key itself and
 * logged as a warning; no other language is consulted. Texts are shown as they stand.
 *
 * Hand the instance to the screen tree with react-i18next's `I18nextProvider`.
 */
export function createAppI18n(language: AppLanguage): I18n {
  const i18n = createInstance();
  const showKey = (key: string, why: string): string => {
    l.warn(`translation "${key}" ${why} in language "${i18n.language}", showing the key`);
    return key;
  };
  void i18n.init({
    resources: appTranslations,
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
