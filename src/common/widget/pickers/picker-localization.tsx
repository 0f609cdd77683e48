import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { kzKZ, ruRU } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/kk';
import 'dayjs/locale/ru';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { fallbackLanguage, isAppLanguage } from '@/common/localization/translation-key';

// The toolkit's Kazakh pack is named after the country code it was filed under.
const pickerTexts = {
  ru: ruRU.components.MuiLocalizationProvider.defaultProps.localeText,
  kk: kzKZ.components.MuiLocalizationProvider.defaultProps.localeText,
} as const;

/**
 * Date and time pickers below it speak the interface language: their buttons, titles and
 * labels, the month and weekday names, the first day of the week and the clock's hour cycle.
 */
export function PickerLocalization({ children }: { readonly children: ReactNode }) {
  const { i18n } = useTranslation();
  const language = isAppLanguage(i18n.language) ? i18n.language : fallbackLanguage;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={language}
      localeText={pickerTexts[language]}
    >
      {children}
    </LocalizationProvider>
  );
}
