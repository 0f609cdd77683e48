/*
 * Shows one result in full and keeps it in step with the queue. Everything on the page is drawn
 * from the single `reviewed` value of `useReviewResult`. An accepted decision replaces that value
 * with the server's answer, a refused one has it read again, and in both cases the queue is told
 * afterwards. In the other direction, a newer version listed by the queue triggers a reload. Until
 * there is a result, only the back button and a loading indicator or an error are shown.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useTranslate } from '@/common/localization/use-translate';
import { VyxLoadingIndicator } from '@/common/styled/vyx-loading-indicator';
import { ErrorUtil } from '@/common/widget/error-util';
import type { ApiReviewResult } from '@/core/network/model/api-review-result';
import type { ReviewApiClient } from '@/core/network/review/review-api-client';
import { GisMap } from '@/features/map/gis-map';
import { _AnswerCard } from '@/features/poll_results/answer-card';
import { ResultStatus } from '@/features/poll_results/result-status';
import { shownAnswers } from '@/features/poll_results/shown-answers';
import { statusLabelLook } from '@/features/poll_results/status-label-look';
import { changedAnswers } from './changed-answers';
import { ReviewChanges } from './review-changes';
import { ReviewDecisions } from './review-decisions';
import { ReviewFacts } from './review-facts';
import { ReviewHistory } from './review-history';
import { ReviewMarker } from './review-marker';
import { sentTime } from './sent-time';
import { useReviewResult } from './use-review-result';

/** Props of `ReviewDetail`. */
export interface ReviewDetailProps {
  readonly client: ReviewApiClient;
  readonly id: number;
  /** The version the queue last listed: a newer one than shown is read. */
  readonly listedVersion?: number | undefined;
  /** The result changed: the queue is read again. */
  readonly onChanged: () => void;
  /** Back to the queue, where the two are not side by side. */
  readonly onBack?: (() => void) | undefined;
}

function SmallMap({ reviewed }: { readonly reviewed: ApiReviewResult }) {
  const t = useTranslate();
  // The marker is null when no position can be made of the result; a text then takes the place of
  // the map.
  const marker = ReviewMarker.of({
    latitude: reviewed.latitude,
    longitude: reviewed.longitude,
    status: reviewed.result.status,
  });
  if (marker === null)
    return <Typography color="text.secondary">{t('review.no_position')}</Typography>;
  // The key gives another result a new map, which starts from that result's own point.
  return (
    <Box sx={{ height: 260, my: 1 }} data-testid="review-result-map">
      <GisMap key={reviewed.result.id} initialPoint={marker.point} markers={[marker]} />
    </Box>
  );
}

/** One result: who sent it and when, the decisions, what changed, its answers, map and trail. */
export function ReviewDetail({ client, id, listedVersion, onChanged, onBack }: ReviewDetailProps) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  const { result: reviewed, failure, reload, show } = useReviewResult(client, id);
  const shownVersion = reviewed?.version;
  // Reads again only when the queue is strictly ahead: listed 6 against shown 5 reloads, while 6
  // against 6 or 5 against 6 does nothing. Either version may still be undefined, and then there
  // is nothing to compare. `reload` has to keep its identity between renders, or the effect would
  // repeat on each render for as long as the queue is ahead.
  useEffect(() => {
    if (listedVersion !== undefined && shownVersion !== undefined && listedVersion > shownVersion) {
      void reload();
    }
  }, [listedVersion, shownVersion, reload]);
  // Built before the early return because both the loading view and the full view show it. Without
  // `onBack` it is undefined and renders nothing.
  const back = onBack && (
    <Button onClick={onBack} sx={{ alignSelf: 'flex-start' }}>
      {t('review.back')}
    </Button>
  );
  // The test is on the result, not on the failure, so a failed reload does not replace the page as
  // long as the hook still returns a result.
  if (reviewed === undefined) {
    return (
      <Box sx={{ p: 2 }}>
        {back}
        {failure === undefined ? (
          <VyxLoadingIndicator />
        ) : (
          <Alert severity="error">{ErrorUtil.formatMessage(failure)}</Alert>
        )}
      </Box>
    );
  }
  const { result } = reviewed;
  // Null leaves the comparison out altogether, unlike an empty list, which would still draw the
  // table's header.
  const changes = changedAnswers(reviewed.versions);
  return (
    <Box
      component="article"
      aria-label={`${result.poll.title} №${result.id}`}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {back}
      <Typography variant="h6" component="h2">
        {`${result.poll.title} №${result.id}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
        <Box sx={statusLabelLook(result.status)} data-testid="review-status">
          {t(ResultStatus.labelKey(result.status))}
        </Box>
        <Typography>{`${t('review.interviewer')}: ${reviewed.interviewer}`}</Typography>
        <Typography>{`${t('review.sent')}: ${sentTime(result.created, i18n.language)}`}</Typography>
      </Box>
      {reviewed.facts !== undefined && <ReviewFacts facts={reviewed.facts} />}
      {(result.comment ?? '') !== '' && (
        <Typography>{`${t('review.comment')}: ${result.comment ?? ''}`}</Typography>
      )}
      <ReviewDecisions
        key={result.id}
        client={client}
        reviewed={reviewed}
        onChanged={(changed) => {
          // The answer is shown before the queue is read, with no second request for the result.
          // If it has version 6 and the queue then lists 6 as well, the effect above stays idle.
          show(changed);
          onChanged();
        }}
        onRefused={async () => {
          // `ReviewDecisions` waits for this function, so its buttons stay disabled until the
          // result has been read again and the queue told.
          await reload();
          onChanged();
        }}
      />
      {changes !== null && <ReviewChanges changes={changes} />}
      <Box>
        {shownAnswers(result.answers).map((answer, number) => (
          <_AnswerCard key={answer.id} number={number} answer={answer} />
        ))}
      </Box>
      <SmallMap reviewed={reviewed} />
      <ReviewHistory history={reviewed.history} />
    </Box>
  );
}
