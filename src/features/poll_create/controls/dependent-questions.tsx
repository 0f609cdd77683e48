import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Props of `DependentQuestions`. */
export interface DependentQuestionsProps {
  readonly ids: readonly number[];
  /** Draws the control of one question; the dispatch hands itself in here. */
  readonly questionView: (id: number) => ReactNode;
}

/** The questions that depend on a shown answer, in list order, indented under it. */
export function DependentQuestions({ ids, questionView }: DependentQuestionsProps) {
  return (
    <Box sx={{ pl: 2 }}>
      {ids.map((id, index) => (
        <Box key={`${id}-${index}`}>{questionView(id)}</Box>
      ))}
    </Box>
  );
}
