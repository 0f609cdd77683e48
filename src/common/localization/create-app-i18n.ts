import type { i18n as I18n } from 'i18next';
import { createAppI18nWith } from './app-localization';
import type { AppLanguage } from './translation-key';
import { translationsKk } from './translations-kk';
import { translationsRu } from './translations-ru';

/**
 * A localization instance holding both tables at once, for tests and benchmarks; the app
 * itself loads only the table it shows.
 */
export function createAppI18n(language: AppLanguage): I18n {
  return createAppI18nWith(language, { ru: translationsRu, kk: translationsKk });
}
