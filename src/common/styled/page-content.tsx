import type { ReactNode } from 'react';
import { MainRegion } from './main-region';

/** Props of `PageContent`. */
export interface PageContentProps {
  readonly children?: ReactNode;
}

/** A screen's body, its main region, with the standard 8 px margin on every side. */
export function PageContent({ children }: PageContentProps) {
  return <MainRegion sx={{ p: '8px' }}>{children}</MainRegion>;
}
