import SystemUpdate from '@mui/icons-material/SystemUpdate';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useTranslate } from '@/common/localization/use-translate';
import { touchSize } from '@/common/styled/touch-size';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import { OfflineWorkerCubit } from '@/core/offline-worker/offline-worker-cubit';

/**
 * A quiet row saying a new build is kept on the phone and waits, with the tap that starts it.
 * The home screen shows it only while no form is open above it, so the page that reloads into
 * the new build holds nothing typed.
 */
export function NewVersionBanner() {
  const t = useTranslate();
  const worker = useProvided(OfflineWorkerCubit);
  const { updateWaiting } = useBlocState(worker);
  if (!updateWaiting) return null;
  return (
    <Alert
      severity="info"
      role="status"
      icon={<SystemUpdate />}
      action={
        <Button
          color="inherit"
          onClick={() => {
            worker.applyUpdate();
          }}
          sx={{ minHeight: touchSize }}
        >
          {t('update')}
        </Button>
      }
      sx={{ flexShrink: 0, borderRadius: 0, alignItems: 'center' }}
    >
      {t('new_version')}
    </Alert>
  );
}
