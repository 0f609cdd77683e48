import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useSnackBarInset } from '@/common/widget/snack-bar/snack-bar-inset';
import { MainRegion } from './main-region';

/** Props of `ChildPage`. */
export interface ChildPageProps {
  /** The title bar. */
  readonly bar: ReactNode;
  /** What stays under the bar while the body scrolls. */
  readonly header?: ReactNode;
  readonly children?: ReactNode;
  /**
   * The body takes the focus itself, so that a keyboard can scroll it where nothing in it can
   * be focused (a read-only screen).
   */
  readonly focusableBody?: boolean;
}

/** A screen pushed above another: its bar on top and a body that scrolls below it. */
export function ChildPage({ bar, header, children, focusableBody = false }: ChildPageProps) {
  const snackBarInset = useSnackBarInset();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {bar}
      <MainRegion sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {header}
        <Box
          tabIndex={focusableBody ? 0 : undefined}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            p: '8px',
            pb: `${8 + snackBarInset}px`,
            scrollPaddingBottom: `${snackBarInset}px`,
          }}
        >
          {children}
        </Box>
      </MainRegion>
    </Box>
  );
}
