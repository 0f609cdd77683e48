import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ApiAnswer } from '@/core/network/model/api-answer';

/** Props of `_AnswerCard`. */
export interface AnswerCardProps {
  /** Zero-based place among the shown answers; shown counting from 1. */
  readonly number: number;
  readonly answer: ApiAnswer;
}

/**
 * A chosen answer as a ticked box that cannot be changed, and looks it: a sent result is
 * corrected on its own screen, not here. Its title stays as legible as any text.
 */
function ChosenChoice({ title }: { readonly title: string }) {
  return (
    <FormControlLabel
      disabled
      control={<Checkbox checked disabled sx={{ '&.Mui-disabled': { color: 'text.secondary' } }} />}
      label={title}
      sx={{
        m: 0,
        width: '100%',
        '& .MuiFormControlLabel-label.Mui-disabled': { color: 'text.primary' },
      }}
    />
  );
}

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
        {answer.choices.map((choice) => (
          <ChosenChoice key={choice.id} title={choice.title} />
        ))}
        {value !== '' && (
          <Typography variant="body2" sx={{ pl: '8px' }}>
            {value}
          </Typography>
        )}
      </Box>
    </Card>
  );
};
