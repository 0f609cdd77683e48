import Fab from '@mui/material/Fab';
import type { ReactElement } from 'react';
import type { Color } from '@/common/resources/color';

export interface ActionButtonProps {
  /** What the button does, as a plain word for tools and tests ("zoom-in", "confirm", ...). */
  readonly action: string;
  /** What a screen reader says the button does. */
  readonly label: string;
  readonly icon: ReactElement;
  /** Drawn at 70 % opacity behind the icon. */
  readonly color: Color;
  readonly onPressed: () => void;
}

/** A round flat button over the map. */
export const _ActionButton = function ActionButton({
  action,
  label,
  icon,
  color,
  onPressed,
}: ActionButtonProps) {
  const background = color.withOpacity(0.7).css;
  return (
    <Fab
      data-action={action}
      aria-label={label}
      onClick={onPressed}
      sx={{
        flexShrink: 0,
        color: '#FFFFFF',
        backgroundColor: background,
        boxShadow: 'none',
        '&:hover, &:active, &:focus-visible': { backgroundColor: background, boxShadow: 'none' },
      }}
    >
      {icon}
    </Fab>
  );
};
