import type { TranslationTable } from './translation-table';
import type { translationsKk } from './translations-kk';
import type { translationsRu } from './translations-ru';

/** Every dotted path from the top of `T` to one of its texts; groups are not paths. */
export type LeafKeyPath<T extends TranslationTable> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends TranslationTable
      ? `${K}.${LeafKeyPath<T[K]>}`
      : never;
}[keyof T & string];

/**
 * A key that names a text in at least one of the built-in tables, such as
 * "messages.please.check_fields". A mistyped key or a group key fails the type-check.
 */
export type TranslationKey =
  LeafKeyPath<typeof translationsRu> | LeafKeyPath<typeof translationsKk>;

/** The language codes the interface speaks. */
export type AppLanguage = 'ru' | 'kk';

/** The supported languages in order of preference when matching a locale. */
export const supportedLanguages = ['ru', 'kk'] as const satisfies readonly AppLanguage[];

/** The language used when neither the saved choice nor the device locale matches. */
export const fallbackLanguage: AppLanguage = 'kk';

/** Whether `value` is one of the supported language codes, exactly. */
export function isAppLanguage(value: unknown): value is AppLanguage {
  return (supportedLanguages as readonly unknown[]).includes(value);
}
