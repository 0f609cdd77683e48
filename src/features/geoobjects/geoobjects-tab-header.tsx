import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import type { ReactNode } from 'react';

export interface GeoobjectsTabHeaderProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly selected: boolean;
}

/** A tab header: icon, a 2-pixel gap and the text, underlined (as wide as itself) when chosen. */
export function GeoobjectsTabHeader({ icon, text, selected }: GeoobjectsTabHeaderProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
        borderBottom: '1px solid',
        borderColor: selected ? blue.A200 : 'transparent',
      }}
    >
      {icon}
      {text}
    </Box>
  );
}
