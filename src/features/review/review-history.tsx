/*
 * Renders a result's audit entries as a labelled list, one row each, in the order the caller gives
 * them; nothing here sorts. A row's first line joins the action and the status, its second the
 * actor, the time through `sentTime` and the comment.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/common/localization/translation-key';
import { useTranslate } from '@/common/localization/use-translate';
import type { ApiAuditEntry } from '@/core/network/model/api-audit-entry';
import { ResultStatus } from '@/features/poll_results/result-status';
import { sentTime } from './sent-time';

/**
 * Codes shown through a translated text; one not listed here appears as its bare code.
 */
const actions = ['SENT', 'CORRECTED', 'DECIDED', 'REOPENED'];

/** The result's trail, oldest first: what was done, by whom, when, to which status, and why. */
export function ReviewHistory({ history }: { readonly history: readonly ApiAuditEntry[] }) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  return (
    <section aria-label={t('review.history')}>
      <Typography variant="subtitle1" component="h3">
        {t('review.history')}
      </Typography>
      <List dense aria-label={t('review.history')}>
        {history.map((entry) => {
          // `SENT` asks for `review.action.SENT`. The cast skips the compiler's check of the built
          // key, so a code added to `actions` needs its text too.
          const action = actions.includes(entry.action)
            ? t(`review.action.${entry.action}` as TranslationKey)
            : entry.action;
          // Version and time together must be unique within one history. A missing or empty
          // comment is filtered out, so no dash trails the time.
          return (
            <ListItem
              key={`${entry.version}-${entry.at}`}
              data-action={entry.action}
              disableGutters
            >
              <ListItemText
                primary={`${action}: ${t(ResultStatus.labelKey(entry.status))}`}
                secondary={[
                  `${entry.actor}, ${sentTime(entry.at, i18n.language)}`,
                  entry.comment ?? '',
                ]
                  .filter((text) => text !== '')
                  .join(' — ')}
              />
            </ListItem>
          );
        })}
      </List>
    </section>
  );
}
