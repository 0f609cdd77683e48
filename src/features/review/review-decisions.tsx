/*
 * Turns a press of a button into a decide or reopen request and reports how it ended. `take` is
 * the path for all the buttons: it checks the comment, sends the decision, then passes the answer
 * to `onChanged` or shows a message. The status on screen comes from the `reviewed` prop alone, so
 * the parent has to pass the new result before other buttons appear.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { TranslationKey } from '@/common/localization/translation-key';
import { useTranslate } from '@/common/localization/use-translate';
import { ErrorUtil } from '@/common/widget/error-util';
import { ApiReviewDecision } from '@/core/network/model/api-review-decision';
import type { ApiReviewResult } from '@/core/network/model/api-review-result';
import {
  finalStatuses,
  isReviewStatus,
  statusesNeedingComment,
  type ReviewStatus,
} from '@/core/network/model/review-statuses';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';
import { refusalReason } from './refusal-reason';

/** Props of `ReviewDecisions`. */
export interface ReviewDecisionsProps {
  readonly client: ReviewApiClient;
  readonly reviewed: ApiReviewResult;
  /** The result as the accepted change left it. */
  readonly onChanged: (result: ApiReviewResult) => void;
  /** The server refused the change: the result is read again. */
  readonly onRefused: () => Promise<void>;
}

/**
 * Reopening stands beside the statuses because it names no target status; `take` sends it with
 * `status` undefined.
 */
type Choice = ReviewStatus | 'reopen';

const decisions: readonly [ReviewStatus, TranslationKey, 'contained' | 'outlined'][] = [
  ['ACCEPTED', 'review.accept', 'contained'],
  ['NEEDS_UPDATE', 'review.return', 'outlined'],
  ['REJECTED', 'review.reject', 'outlined'],
  ['NO_PRODUCTION', 'review.no_production', 'outlined'],
];

/**
 * What a supervisor may do with the result as it stands: decide a pending one, reopen a final
 * one, or wait for the interviewer's correction of a returned one. Each change names the version
 * seen, so a change made meanwhile by someone else is refused and its reason shown.
 */
export function ReviewDecisions({ client, reviewed, onChanged, onRefused }: ReviewDecisionsProps) {
  const t = useTranslate();
  const [comment, setComment] = useState('');
  const [missing, setMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const status = reviewed.result.status;
  const id = reviewed.result.id;

  const take = async (choice: Choice) => {
    const text = comment.trim();
    // A comment of spaces alone counts as empty. The check comes before `busy` is set and before
    // any request, so a press without a required comment only marks the field. The mark stays
    // while typing and goes at the next press that passes.
    if (text === '' && (choice === 'reopen' || statusesNeedingComment.includes(choice))) {
      setMissing(true);
      return;
    }
    setMissing(false);
    setMessage(null);
    setBusy(true);
    // Reopening version 5 with the text ' wrong photo ' sends the comment 'wrong photo', version 5
    // and no status.
    const decision = new ApiReviewDecision({
      status: choice === 'reopen' ? undefined : choice,
      comment: text === '' ? undefined : text,
      version: reviewed.version,
    });
    try {
      onChanged(
        await (choice === 'reopen'
          ? client.reviewReopen(id, decision)
          : client.reviewDecide(id, decision)),
      );
      // Reached only after success, so a failed attempt keeps the typed text for the next press.
      setComment('');
    } catch (failure) {
      // A null reason means the failure was not a 409 with a text `detail`; it is shown as a
      // general error and the result is not read again.
      const reason = refusalReason(failure);
      setMessage(
        reason === null ? ErrorUtil.formatMessage(failure) : t('review.refused', { reason }),
      );
      // Waiting here keeps the buttons disabled until the parent has finished, so the next press
      // can carry the version just read.
      if (reason !== null) await onRefused();
    } finally {
      setBusy(false);
    }
  };

  // A status that is neither pending nor final, known or not, gets the waiting text and neither
  // field nor buttons.
  const final = isReviewStatus(status) && finalStatuses.includes(status);
  const pending = status === 'PENDING';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, my: 1 }}>
      {message !== null && <Alert severity="error">{message}</Alert>}
      {!pending && !final && <Typography>{t('review.waits_for_correction')}</Typography>}
      {(pending || final) && (
        <TextField
          label={t('review.comment')}
          value={comment}
          multiline
          minRows={2}
          error={missing}
          helperText={missing ? t('review.comment_required') : undefined}
          onChange={(event) => {
            setComment(event.target.value);
          }}
        />
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {pending &&
          decisions.map(([choice, label, variant]) => (
            <Button
              key={choice}
              variant={variant}
              disabled={busy}
              onClick={() => void take(choice)}
            >
              {t(label)}
            </Button>
          ))}
        {final && (
          <Button variant="outlined" disabled={busy} onClick={() => void take('reopen')}>
            {t('review.reopen')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
