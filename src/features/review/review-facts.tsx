/*
 * Turns the facts recorded with a result into chips and labelled lines. Each fact that is present
 * adds one label and value pair to `lines`, in a fixed order, and the pairs are drawn below the
 * flag chips. The labels double as React keys, so no two facts may share one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useTranslate } from '@/common/localization/use-translate';
import type { ApiReviewFacts } from '@/core/network/model/api-review-facts';
import { overrideText } from './flag-labels';
import { ReviewFlagChips } from './review-flag-chips';
import { sentTime } from './sent-time';

/** How a result was taken: its position's accuracy, time, age and override, the time taken. */
export function ReviewFacts({ facts }: { readonly facts: ApiReviewFacts }) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  const lines: [string, string][] = [];
  const seconds = (value: number) => t('review.facts.seconds', { seconds: value });
  // The checks compare with undefined, so a value of 0 still gets its line.
  if (facts.locationAccuracy !== undefined) {
    const metres = Math.round(facts.locationAccuracy);
    lines.push([t('review.facts.accuracy'), t('review.facts.accuracy_value', { metres })]);
  }
  if (facts.locationTime !== undefined) {
    lines.push([t('review.facts.fix_time'), sentTime(facts.locationTime, i18n.language)]);
  }
  if (facts.locationAgeS !== undefined) {
    lines.push([t('review.facts.fix_age'), seconds(facts.locationAgeS)]);
  }
  if (facts.locationOverride !== undefined) {
    lines.push([t('review.facts.override'), overrideText(facts.locationOverride, t)]);
  }
  if (facts.durationS !== undefined) {
    // 125 s gives 2 minutes and 125 % 60 = 5 seconds; 45 s gives 0 minutes and is shown in seconds
    // alone.
    const minutes = Math.floor(facts.durationS / 60);
    lines.push([
      t('review.facts.duration'),
      minutes === 0
        ? seconds(facts.durationS)
        : t('review.facts.minutes_seconds', { minutes, seconds: facts.durationS % 60 }),
    ]);
  }
  // Flags alone are enough to show the box.
  if (lines.length === 0 && facts.flags.length === 0) return null;
  return (
    <Box data-testid="review-facts">
      <ReviewFlagChips flags={facts.flags} />
      {lines.map(([label, value]) => (
        <Typography key={label}>{`${label}: ${value}`}</Typography>
      ))}
    </Box>
  );
}
