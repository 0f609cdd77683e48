import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import type { Choice } from '@/common/model/poll/choice';
import { ChoiceLabel } from './choice-label';

/** One option of a single-choice list: a radio button and the option's title. */
export function ChoiceRadioRow({
  choice,
  checked,
  onChoose,
}: {
  readonly choice: Choice;
  readonly checked: boolean;
  readonly onChoose: (choice: Choice) => void;
}) {
  return (
    <FormControlLabel
      sx={{ m: 0, width: '100%' }}
      control={<Radio checked={checked} onChange={() => onChoose(choice)} />}
      label={<ChoiceLabel title={choice.title} />}
    />
  );
}
