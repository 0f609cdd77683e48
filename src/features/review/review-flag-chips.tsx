import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTranslate } from '@/common/localization/use-translate';
import type { ResultFlag } from '@/core/network/model/result-flags';
import { flagLabelKey } from './flag-labels';

/** A result's review flags as small chips, in their listed order; nothing when it has none. */
export function ReviewFlagChips({ flags }: { readonly flags: readonly ResultFlag[] }) {
  const t = useTranslate();
  if (flags.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }} data-testid="review-flags">
      {flags.map((flag) => (
        <Chip
          key={flag}
          size="small"
          variant="outlined"
          label={t(flagLabelKey(flag))}
          data-flag={flag}
        />
      ))}
    </Box>
  );
}
