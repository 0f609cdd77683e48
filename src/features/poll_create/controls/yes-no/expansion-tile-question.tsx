import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { ChoiceRadioRow } from '@/features/poll_create/controls/choices/choice-radio-row';
import { storedChoice } from '@/features/poll_create/controls/choices/stored-choice';
import { DependentQuestions } from '@/features/poll_create/controls/dependent-questions';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';

/** Props of `ExpansionTileQuestion`. */
export interface ExpansionTileQuestionProps {
  readonly question: Question;
  /** Ids of the questions shown under "Да" while it is chosen. */
  readonly dependents: readonly number[];
  readonly questionView: (id: number) => ReactNode;
}

const yesTitle = 'Да';

/**
 * The stored choice of an answer being corrected, else the second option (no); stored at once,
 * so the answer holds exactly the option shown.
 */
function startChoice(question: Question): Choice | undefined {
  const start = storedChoice(question) ?? question.choices[1] ?? question.choices.at(-1);
  AnswerEdits.setChoices(question.answer, start === undefined ? [] : [start.id]);
  return start;
}

/**
 * A yes/no question in a row that opens to show its options; the dependent questions show
 * under "Да" while it is chosen. Collapsed, its options and dependents are not drawn.
 */
export function ExpansionTileQuestion({
  question,
  dependents,
  questionView,
}: ExpansionTileQuestionProps) {
  const [selected, setSelected] = useState(() => startChoice(question));
  useEffect(
    () => () => {
      const second = question.choices[1];
      AnswerEdits.setChoices(question.answer, second === undefined ? [] : [second.id]);
    },
    [question],
  );
  const choose = (choice: Choice): void => {
    AnswerEdits.setChoices(question.answer, [choice.id]);
    setSelected(choice);
  };
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography variant="subtitle1">{question.title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }} role="radiogroup" aria-label={question.title}>
        {question.choices.map((choice) => (
          <Box key={choice.id}>
            <ChoiceRadioRow choice={choice} checked={choice === selected} onChoose={choose} />
            {choice === selected && choice.title === yesTitle && (
              <DependentQuestions ids={dependents} questionView={questionView} />
            )}
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}
