/*
 * Lays out a list of answer changes as a table of three columns: the question, the returned answer
 * and the current one. The component keeps no state and compares nothing itself: it takes
 * `changed` of each row as given and uses it for the background, the chip and the `data-changed`
 * attribute. Rows keep the order of the list, and an empty list still gives the heading and the
 * header row.
 */
import Chip from '@mui/material/Chip';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import type { AnswerChange } from './changed-answers';

/** The returned and the current answers side by side, the changed ones marked. */
export function ReviewChanges({ changes }: { readonly changes: readonly AnswerChange[] }) {
  const t = useTranslate();
  // Rows are keyed by `questionId`, so an id must not occur twice in `changes`. The chip says in
  // words what the background says in colour, so the mark does not rest on colour alone.
  return (
    <section aria-label={t('review.changes')}>
      <Typography variant="subtitle1" component="h3">
        {t('review.changes')}
      </Typography>
      {/* Fixed columns that wrap their text, so a phone's width holds all three. */}
      <Table
        size="small"
        aria-label={t('review.changes')}
        sx={{
          tableLayout: 'fixed',
          width: '100%',
          '& td, & th': { overflowWrap: 'break-word', px: 1 },
        }}
      >
        <TableHead>
          <TableRow>
            <TableCell sx={{ width: '40%' }} />
            <TableCell>{t('review.returned_version')}</TableCell>
            <TableCell>{t('review.current_version')}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {changes.map((change) => (
            <TableRow
              key={change.questionId}
              data-changed={change.changed}
              sx={change.changed ? { bgcolor: 'rgba(255, 171, 64, 0.25)' } : undefined}
            >
              <TableCell component="th" scope="row">
                {change.title}
                {change.changed && (
                  <Chip size="small" color="warning" label={t('review.changed')} sx={{ ml: 1 }} />
                )}
              </TableCell>
              <TableCell>{change.before}</TableCell>
              <TableCell>{change.after}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </section>
  );
}
