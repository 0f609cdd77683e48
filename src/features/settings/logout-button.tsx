import Person from '@mui/icons-material/Person';
import { useTranslate } from '@/common/localization/use-translate';
import { useProvided } from '@/core/base/service-registry-context';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { LogoutEvent } from '@/features/auth/authorization-event';
import { SettingsRow } from './settings-row';

/** Signs out at once; the route gate then shows the sign-in screen. */
export function LogoutButton() {
  const t = useTranslate();
  const bloc = useProvided(AuthorizationBloc);
  return (
    <SettingsRow
      icon={<Person />}
      title={t('button.logout')}
      subtitle={t('messages.logout')}
      onTap={() => bloc.add(new LogoutEvent())}
    />
  );
}
