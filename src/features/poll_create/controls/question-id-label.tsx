import Box from '@mui/material/Box';
import { deepOrange } from '@mui/material/colors';
import type { ReactNode } from 'react';

/** Lays "id: [id]" over the top-left corner of a question's control. */
export function QuestionIdLabel({
  id,
  children,
}: {
  readonly id: number;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      <Box
        component="span"
        sx={{ position: 'absolute', top: 0, left: 0, fontSize: 10, color: deepOrange.A200 }}
      >
        {`id: [${id}]`}
      </Box>
    </Box>
  );
}
