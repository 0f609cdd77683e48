import Person from '@mui/icons-material/Person';
import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { useProvided } from '@/core/base/service-registry-context';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { UnsentWork } from '@/core/cache/unsent-work';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { LogoutEvent } from '@/features/auth/authorization-event';
import { LogoutConfirmDialog } from './logout-confirm-dialog';
import { SettingsRow } from './settings-row';

/**
 * Signs out; the route gate then shows the sign-in screen. A sign-out deletes the forms not
 * sent yet, so while there are any it first asks, naming how many.
 */
export function LogoutButton() {
  const t = useTranslate();
  const bloc = useProvided(AuthorizationBloc);
  const unsentWork = useProvided(UnsentWork);
  const [asking, setAsking] = useState<number | null>(null);
  const signOut = () => bloc.add(new LogoutEvent());
  const tap = async () => {
    const unsent = await unsentWork.count();
    if (unsent === 0) signOut();
    else setAsking(unsent);
  };
  return (
    <>
      <SettingsRow
        icon={<Person />}
        title={t('button.logout')}
        subtitle={t('messages.logout')}
        onTap={() => void tap().catch(reportUncaughtError)}
      />
      {asking !== null && (
        <LogoutConfirmDialog
          unsent={asking}
          onCancel={() => setAsking(null)}
          onConfirm={() => {
            setAsking(null);
            signOut();
          }}
        />
      )}
    </>
  );
}
