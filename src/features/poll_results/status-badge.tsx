import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { touchSize } from '@/common/styled/touch-size';
import { ResultStatus } from './result-status';
import { statusBadgeWidth } from './status-badge-width';

/** Props of `StatusBadge`. */
export interface StatusBadgeProps {
  readonly status: string;
  readonly label: string;
  readonly onPress: () => void;
}

/** The status label on its colour, in a box as wide as the theme's body text calls for. */
export function StatusBadge({ status, label, onPress }: StatusBadgeProps) {
  const width = statusBadgeWidth(useTheme());
  return (
    <ButtonBase
      onClick={(event) => {
        // The row under the badge opens the result; the badge only tells its status.
        event.stopPropagation();
        onPress();
      }}
      sx={(theme) => ({
        ...theme.typography.body2,
        width,
        minHeight: touchSize,
        flexShrink: 0,
        p: '8px',
        borderRadius: '8px',
        bgcolor: ResultStatus.color(status).css,
        color: 'rgba(0, 0, 0, 0.87)',
        textAlign: 'center',
        justifyContent: 'center',
      })}
    >
      {label}
    </ButtonBase>
  );
}
