import Typography from '@mui/material/Typography';
import { useTranslate } from '@/common/localization/use-translate';
import { TextColors } from '@/common/resources/text-colors';
import { useNow } from '@/common/widget/use-now';
import { config } from '@/core/base/config';
import type { Position } from './position';
import {
  accuracyGrade,
  ageGrade,
  fixAgeS,
  oldFixS,
  positionGrade,
  type PositionGrade,
} from './position-quality';

const gradeColour: Readonly<Record<PositionGrade, string>> = {
  good: TextColors.positionGood.css,
  fair: TextColors.positionFair.css,
  poor: TextColors.error.css,
};

/** One part of the line in the colour of its own grade. */
function Part({ grade, children }: { readonly grade: PositionGrade; readonly children: string }) {
  return <span style={{ color: gradeColour[grade] }}>{children}</span>;
}

/**
 * How good a position is, under its coordinates: "± 8 м · точно", a word and a colour for the
 * accuracy against the threshold, then "· 6 мин назад" once the fix is older than a minute, in
 * the colour of its age. The two are told apart: an accurate fix that is old is still accurate,
 * only old. The word is there because a colour alone says nothing to some readers;
 * `data-grade` is the grade of both together, the one a send goes by.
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
  const accuracy = accuracyGrade(position, thresholdM);
  const age = fixAgeS(position, now);
  return (
    <Typography
      variant="caption"
      data-grade={positionGrade(position, thresholdM, now)}
      sx={{ display: 'block', px: '12px', pt: '2px' }}
    >
      <Part grade={accuracy}>
        {`${t('position.accuracy', { metres: Math.round(position.accuracy) })} · ${t(`position.${accuracy}`)}`}
      </Part>
      {age > oldFixS && (
        <Part grade={ageGrade(age)}>
          {` · ${t('position.age', { minutes: Math.floor(age / 60) })}`}
        </Part>
      )}
    </Typography>
  );
}
