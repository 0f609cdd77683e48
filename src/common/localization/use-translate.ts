import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from './translation-key';

/**
 * The translate function of the current language for a component. The component redraws
 * when the language changes, and the function it gets then speaks the new language.
 * Needs the instance from `createAppI18n` above it in an `I18nextProvider`. `values` fill
 * the text's "{{name}}" places.
 */
export function useTranslate(): (
  key: TranslationKey,
  values?: Readonly<Record<string, string | number>>,
) => string {
  const { t } = useTranslation();
  return useCallback(
    (key: TranslationKey, values?: Readonly<Record<string, string | number>>): string =>
      t(key, values),
    [t],
  );
}
