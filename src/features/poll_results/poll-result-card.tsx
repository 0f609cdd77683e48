/*
 * Shows one result as a row that opens its page, with a status badge beside it that opens a
 * dialog. The translated status label is computed once and handed to both badge and dialog, so
 * they agree. Whether the dialog is open is the card's own state, while the result object itself
 * travels as the extra of each navigation. The card is memoised, so it skips a parent's re-render
 * as long as it gets the same result object.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTranslate } from '@/common/localization/use-translate';
import { formatDateSkeleton } from '@/common/utils/date-skeleton';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { tryLocalDateOf } from './local-date';
import { ResultStatus } from './result-status';
import { StatusBadge } from './status-badge';
import { StatusDialog } from './status-dialog';

/** Props of `_PollResultCard`. */
export interface PollResultCardProps {
  readonly result: ApiPollResult;
}

/** " <date in the interface language> <time>", or the raw text when it is not ISO 8601. */
function subtitleOf(created: string, language: string): string {
  // Undefined for a text that cannot be parsed, which is then shown unchanged, so "yesterday"
  // becomes " yesterday" and the row still renders.
  const local = tryLocalDateOf(created);
  if (local === undefined) return ` ${created}`;
  return ` ${formatDateSkeleton(local, 'yMMMEd', language)} ${formatDateSkeleton(local, 'Hm')}`;
}

/** One result in the list: name, creation time and the status badge with its dialog. */
export const _PollResultCard = memo(function PollResultCard({ result }: PollResultCardProps) {
  const translate = useTranslate();
  const { i18n } = useTranslation();
  const navigator = useAppNavigator();
  const [dialogOpen, setDialogOpen] = useState(false);
  const label = translate(ResultStatus.labelKey(result.status));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pr: 2 }}>
      <ListItemButton
        sx={{ flex: 1, minWidth: 0 }}
        onClick={() => {
          navigator.push(routes.pollResultPage, result);
        }}
      >
        <ListItemText primary={result.name} secondary={subtitleOf(result.created, i18n.language)} />
      </ListItemButton>
      <StatusBadge
        status={result.status}
        label={label}
        onPress={() => {
          // The badge is a sibling of the row's button and not inside it, so this press does not
          // also open the result page.
          setDialogOpen(true);
        }}
      />
      {dialogOpen && (
        <StatusDialog
          result={result}
          label={label}
          onClose={() => {
            setDialogOpen(false);
          }}
          onEdit={() => {
            // Cleared before navigating, so the dialog is not still open if this card stays
            // mounted or is shown again with its state.
            setDialogOpen(false);
            navigator.push(routes.pollEdit, result);
          }}
        />
      )}
    </Box>
  );
});
