import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { KeyboardEvent } from 'react';
import { VyxCheckboxFormField } from '@/common/styled/vyx-checkbox-form-field';
import type { ApiAnswer } from '@/core/network/model/api-answer';

/** Props of `_AnswerCard`. */
export interface AnswerCardProps {
  /** Zero-based place among the shown answers; shown counting from 1. */
  readonly number: number;
  readonly answer: ApiAnswer;
}

// The ticks only show what was chosen: neither touch nor the space key may change them.
const ignoreToggleKeys = (event: KeyboardEvent) => {
  if (event.key === ' ' || event.key === 'Enter') event.preventDefault();
};

/** One answer: its number and question, the chosen answers ticked, and the text answer. */
export const _AnswerCard = function AnswerCard({ number, answer }: AnswerCardProps) {
  const value = answer.value ?? '';
  return (
    <Card elevation={2} sx={{ p: '8px', m: '4px 0', width: '100%', boxSizing: 'border-box' }}>
      <Typography variant="body2" sx={{ width: '100%' }}>
        {`${number + 1}. ${answer.question.title}`}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ height: 4 }} />
        {answer.choices.length > 0 && (
          <Box
            sx={{ width: '100%', pointerEvents: 'none' }}
            onKeyDownCapture={ignoreToggleKeys}
            onKeyUpCapture={ignoreToggleKeys}
          >
            {answer.choices.map((choice) => (
              <VyxCheckboxFormField key={choice.id} title={choice.title} initialValue />
            ))}
          </Box>
        )}
        {value !== '' && (
          <Typography variant="body2" sx={{ pl: '8px' }}>
            {value}
          </Typography>
        )}
      </Box>
    </Card>
  );
};
