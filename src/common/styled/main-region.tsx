import Box, { type BoxProps } from '@mui/material/Box';
import { createContext, useContext } from 'react';

const InsideMain = createContext(false);

/**
 * The main content of a screen, as the page's `main` landmark that assistive technology jumps
 * to. Inside another main region (a tab's body within the home screen) it is a plain box, as a
 * page has one main landmark.
 */
export function MainRegion({ children, ...props }: Omit<BoxProps, 'component'>) {
  const nested = useContext(InsideMain);
  return (
    <Box component={nested ? 'div' : 'main'} {...props}>
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </Box>
  );
}
