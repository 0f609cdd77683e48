import Person from '@mui/icons-material/Person';
import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { useProvided } from '@/core/base/service-registry-context';
import { DraftStore } from '@/core/cache/draft-store';
import { AuthorizationBloc } from '@/features/auth/authorization-bloc';
import { LogoutEvent } from '@/features/auth/authorization-event';
import { SettingsRow } from './settings-row';

/**
 * Signs out at once; the route gate then shows the sign-in screen. Sign-out drops the drafts
 * too, so the row says so while there are any.
 */
export function LogoutButton() {
  const t = useTranslate();
  const bloc = useProvided(AuthorizationBloc);
  const drafts = useProvided(DraftStore);
  const [dropsDrafts] = useState(() => drafts.hasAny());
  return (
    <SettingsRow
      icon={<Person />}
      title={t('button.logout')}
      subtitle={t(dropsDrafts ? 'messages.logout_drafts' : 'messages.logout')}
      onTap={() => bloc.add(new LogoutEvent())}
    />
  );
}
