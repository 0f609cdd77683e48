import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { TextColors } from '@/common/resources/text-colors';
import { useNow } from '@/common/widget/use-now';
import { config } from '@/core/base/config';
import type { Position } from './position';
import { fixAgeS, oldFixS, positionGrade, type PositionGrade } from './position-quality';

const gradeColour: Readonly<Record<PositionGrade, string>> = {
  good: TextColors.positionGood.css,
  fair: TextColors.positionFair.css,
  poor: TextColors.error.css,
};

/** "± 12 м · точно", and how old the fix is once it is older than a minute. */
function qualityText(
  t: ReturnType<typeof useTranslate>,
  position: Position,
  grade: PositionGrade,
  now: Date,
): string {
  const accuracy = t('position.accuracy', { metres: Math.round(position.accuracy) });
  const parts = [accuracy, t(`position.${grade}`)];
  const age = fixAgeS(position, now);
  if (age > oldFixS) parts.push(t('position.age', { minutes: Math.floor(age / 60) }));
  return parts.join(' · ');
}

/**
 * How good a position is, under its coordinates: the accuracy, a word and a colour for the
 * grade against the threshold, and the age of an old fix. The word is there because a colour
 * alone says nothing to some readers.
 */
export function PositionQualityLine({
  position,
  thresholdM = config.locationThresholdM,
}: {
  readonly position: Position;
  readonly thresholdM?: number | undefined;
}) {
  const t = useTranslate();
  const now = useNow(10_000);
  const grade = positionGrade(position, thresholdM, now);
  return (
    <Typography
      variant="caption"
      data-grade={grade}
      sx={{ display: 'block', color: gradeColour[grade], px: '12px', pt: '2px' }}
    >
      {qualityText(t, position, grade, now)}
    </Typography>
  );
}
