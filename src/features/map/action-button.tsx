import Fab from '@mui/material/Fab';
import type { ReactElement } from 'react';
import type { Color } from '@/common/resources/color';

export interface ActionButtonProps {
  readonly icon: ReactElement;
  /** Drawn at 70 % opacity behind the icon. */
  readonly color: Color;
  readonly onPressed: () => void;
}

/** A round flat button over the map. */
export function _ActionButton({ icon, color, onPressed }: ActionButtonProps) {
  const background = color.withOpacity(0.7).css;
  return (
    <Fab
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
}
