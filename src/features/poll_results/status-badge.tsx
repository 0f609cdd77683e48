import ButtonBase from '@mui/material/ButtonBase';
import { touchSize } from '@/common/styled/touch-size';
import { statusLabelLook } from './status-label-look';

/** Props of `StatusBadge`. */
export interface StatusBadgeProps {
  readonly status: string;
  readonly label: string;
  readonly onPress: () => void;
}

/** The status label on its colour, in a box as wide as the theme's body text calls for. */
export function StatusBadge({ status, label, onPress }: StatusBadgeProps) {
  return (
    <ButtonBase
      onClick={(event) => {
        // The row under the badge opens the result; the badge only tells its status.
        event.stopPropagation();
        onPress();
      }}
      sx={statusLabelLook(status, touchSize)}
    >
      {label}
    </ButtonBase>
  );
}
