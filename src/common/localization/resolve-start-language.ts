import {
  fallbackLanguage,
  isAppLanguage,
  supportedLanguages,
  type AppLanguage,
} from './translation-key';

// Retired ISO 639 codes that some platforms still report, mapped to their current ones.
const obsoleteLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale ("ru-Cyrl-KZ", "ru_KZ" -> "ru"), lower-cased. */
function languageCodeOf(locale: string): string {
  const code = (locale.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return obsoleteLanguageCodes[code] ?? code;
}

/** The first supported language whose code is the locale's language code, if any. */
function matchLocale(locale: string | null | undefined): AppLanguage | undefined {
  if (locale == null) return undefined;
  const code = languageCodeOf(locale);
  return supportedLanguages.find((language) => language === code);
}

/**
 * Chooses the interface language at start: the saved choice when it is a supported
 * language code, otherwise the device locale matched by language code alone (country and
 * script are ignored), otherwise the fallback language "kk".
 *
 * @param saved the code stored under "locale", or nothing; an unsupported value counts as absent
 * @param deviceLocale the device's locale, such as "ru-RU" or "en_US"
 */
export function resolveStartLanguage(
  saved: string | null | undefined,
  deviceLocale: string | null | undefined,
): AppLanguage {
  if (isAppLanguage(saved)) return saved;
  return matchLocale(deviceLocale) ?? fallbackLanguage;
}
