import Language from '@mui/icons-material/Language';
import { useTranslation } from 'react-i18next';
import { changeAppLanguage } from '@/common/localization/app-localization';
import { useTranslate } from '@/common/localization/use-translate';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { KeyValueStore } from '@/core/cache/key-value-store';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import { StorageException } from '@/core/cache/storage-exception';
import { PollResultsRepository } from '@/core/network/repository/poll-results-repository';
import { PollsRepository } from '@/core/network/repository/polls-repository';
import { SettingsRow } from './settings-row';

/** Switches between Kazakh and Russian and makes the lists load again in the new language. */
export function ChangeLanguageButton() {
  const t = useTranslate();
  const { i18n } = useTranslation();
  const store = useProvided(KeyValueStore);
  const results = useProvided(PollResultsRepository);
  const polls = useProvided(PollsRepository);
  const messenger = useSnackBarMessenger();

  const switchLanguage = async () => {
    const next = i18n.language === 'kk' ? 'ru' : 'kk';
    // Storage that the browser refuses only loses the choice for the next start.
    await changeAppLanguage(i18n, next, { setItem: (k, v) => window.localStorage.setItem(k, v) });
    try {
      await store.write(PrefsKeys.language, next);
    } catch (error) {
      // The switch itself has happened; only the record of it is lost.
      if (!(error instanceof StorageException)) throw error;
      showWarningSnackBar(messenger, t('storage.write_failed'));
    } finally {
      results.resetCache();
      polls.resetCache();
    }
  };

  return (
    <SettingsRow
      icon={<Language />}
      title={t('settings.change_language')}
      subtitle={t('messages.should_reload')}
      onTap={() => void switchLanguage().catch(reportUncaughtError)}
    />
  );
}
