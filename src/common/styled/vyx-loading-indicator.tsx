import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslate } from '@/common/localization/use-translate';
import { AppColors } from '@/common/resources/app-colors';

/** Props of `VyxLoadingIndicator`. */
export interface VyxLoadingIndicatorProps {
  /** Diameter in pixels; default 36, the toolkit's usual indicator size. */
  readonly size?: number;
}

// MUI draws the circle in a 44-unit view box; this keeps the stroke 2 px at any size.
const viewBoxSize = 44;
const strokePx = 2;

const _SimpleLoadingIndicator = function SimpleLoadingIndicator({
  size,
  label,
}: {
  readonly size: number;
  readonly label: string;
}) {
  return (
    <CircularProgress
      aria-label={label}
      variant="indeterminate"
      size={size}
      thickness={(strokePx * viewBoxSize) / size}
      enableTrackSlot
      sx={{ '& .MuiCircularProgress-track': { stroke: AppColors.formFieldFill.css, opacity: 1 } }}
    />
  );
};

/** A circular waiting indicator centred in the space it gets. */
export function VyxLoadingIndicator({ size = 36 }: VyxLoadingIndicatorProps) {
  const translate = useTranslate();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <_SimpleLoadingIndicator size={size} label={translate('action.loading')} />
    </Box>
  );
}
