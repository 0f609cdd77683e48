import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Props of `PageContent`. */
export interface PageContentProps {
  readonly children?: ReactNode;
}

/** A screen's body with the standard 8 px margin on every side. */
export function PageContent({ children }: PageContentProps) {
  return <Box sx={{ p: '8px' }}>{children}</Box>;
}
