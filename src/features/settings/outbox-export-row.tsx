import Download from '@mui/icons-material/Download';
import { useTranslate } from '@/common/localization/use-translate';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocState } from '@/core/bloc';
import { outboxExportFileName, outboxExportText } from '@/core/outbox/outbox-export';
import { OutboxService } from '@/core/outbox/outbox-service';
import { SettingsRow } from './settings-row';

/** Saves the text as a file through the browser's download. */
function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The download has its own copy once started.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Saves the writes waiting on the device to a JSON file: the last resort before a wipe. */
export function OutboxExportRow() {
  const t = useTranslate();
  const outbox = useProvided(OutboxService);
  const { items } = useBlocState(outbox);
  return (
    <SettingsRow
      icon={<Download />}
      title={t('settings.export')}
      subtitle={
        items.length === 0 ? t('settings.export_none') : t('outbox.count', { count: items.length })
      }
      disabled={items.length === 0}
      onTap={() => {
        const now = new Date();
        download(outboxExportText(outbox.login ?? '', items, now), outboxExportFileName(now));
      }}
    />
  );
}
