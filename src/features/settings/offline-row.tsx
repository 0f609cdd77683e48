/*
 * Draws a settings row from the offline worker cubit's state: `readiness` picks both the icon and
 * the second line, and a state change redraws them.
 */
import CloudDone from '@mui/icons-material/CloudDone';
import CloudOff from '@mui/icons-material/CloudOff';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTranslate } from '@/common/localization/use-translate';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import { OfflineWorkerCubit } from '@/core/offline-worker/offline-worker-cubit';

/**
 * Translation keys by `readiness`; a value without an entry here would leave the row's second line
 * without a key.
 */
const texts = {
  ready: 'settings.offline_ready',
  'not-ready': 'settings.offline_not_ready',
  unavailable: 'settings.offline_unavailable',
} as const;

/** Tells whether every screen of the app is kept on the phone, so it starts without a network. */
export function OfflineRow() {
  const t = useTranslate();
  const { readiness } = useBlocState(useProvided(OfflineWorkerCubit));
  // Only `ready` gets the done cloud; `not-ready` and `unavailable` share the other icon and
  // differ by text.
  return (
    <ListItem divider>
      <ListItemIcon>{readiness === 'ready' ? <CloudDone /> : <CloudOff />}</ListItemIcon>
      <ListItemText primary={t('settings.offline')} secondary={t(texts[readiness])} />
    </ListItem>
  );
}
