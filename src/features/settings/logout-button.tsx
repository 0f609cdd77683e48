import Person from '@mui/icons-material/Person';
import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { useProvided } from '@/core/base/service-registry-context';
import { reportUncaughtError } from '@/core/base/uncaught-error';
import { UnsentWork } from '@/core/cache/unsent-work';
import { OutboxService } from '@/core/outbox/outbox-service';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { LogoutEvent } from '@/features/auth/authorization-event';
import { LogoutConfirmDialog } from './logout-confirm-dialog';
import { SettingsRow } from './settings-row';

/**
 * Signs out; the route gate then shows the sign-in screen. A sign-out deletes the forms not
 * sent yet, so while there are any it first asks, naming how many; it also names the writes
 * waiting to be delivered, which stay on the device for the next sign-in.
 */
export function LogoutButton() {
  const t = useTranslate();
  const bloc = useProvided(AuthorizationBloc);
  const unsentWork = useProvided(UnsentWork);
  const outbox = useProvided(OutboxService);
  const [asking, setAsking] = useState<{ unsent: number; waiting: number } | null>(null);
  const signOut = () => bloc.add(new LogoutEvent());
  const tap = async () => {
    const unsent = await unsentWork.count();
    const waiting = outbox.state.items.length;
    if (unsent === 0 && waiting === 0) signOut();
    else setAsking({ unsent, waiting });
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
          unsent={asking.unsent}
          waiting={asking.waiting}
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
