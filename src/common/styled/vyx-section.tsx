import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** Props of `VyxSection`. */
export interface VyxSectionProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/**
 * A titled group: the title, a 16 px gap and a rule to the end of the line, a 16 px gap,
 * then the children in normal flow (a child that fills the width takes its own line).
 */
export function VyxSection({ title, children }: VyxSectionProps) {
  return (
    <Box component="section">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <Typography variant="caption" sx={{ color: 'secondary.main' }}>
          {title}
        </Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ height: 16 }} />
      {children}
    </Box>
  );
}
