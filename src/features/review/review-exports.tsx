/*
 * Exports the results matching the current filter in one of the listed formats. A press asks the
 * client for the file, waits for all of it as a blob and passes it to `saveBlob` under a fixed
 * name. One `busy` flag disables all the buttons, so a second export cannot start here before the
 * first ends.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { TranslationKey } from '@/common/localization/translation-key';
import { useTranslate } from '@/common/localization/use-translate';
import { ErrorUtil } from '@/common/widget/error-util';
import type { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import type { ReviewApiClient, ReviewExportFormat } from '@/core/network/review/review-api-client';
import { saveBlob } from './save-blob';

/**
 * Each row gives the format asked for, the button's label and the file name.
 */
const formats: readonly [ReviewExportFormat, TranslationKey, string][] = [
  ['csv', 'review.export_csv', 'results.csv'],
  ['geojson', 'review.export_geojson', 'results.geojson'],
];

/** Downloads the filtered queue as a file, with the sign-in token, and saves it. */
export function ReviewExports(props: {
  readonly client: ReviewApiClient;
  readonly filter: ApiReviewFilter;
}) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const download = async (format: ReviewExportFormat, name: string) => {
    setBusy(true);
    setFailure(null);
    try {
      // Saving happens inside the `try`, so an error thrown by `saveBlob` is shown like a failed
      // request.
      saveBlob(await props.client.reviewExport(format, props.filter), name);
    } catch (error) {
      setFailure(ErrorUtil.formatMessage(error));
    } finally {
      // Runs after a failure too; otherwise the buttons would stay disabled.
      setBusy(false);
    }
  };
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', alignItems: 'center' }}>
      {formats.map(([format, label, name]) => (
        <Button
          key={format}
          size="small"
          variant="outlined"
          disabled={busy}
          onClick={() => void download(format, name)}
        >
          {t(label)}
        </Button>
      ))}
      {failure !== null && <Box sx={{ color: 'error.main' }}>{failure}</Box>}
    </Box>
  );
}
