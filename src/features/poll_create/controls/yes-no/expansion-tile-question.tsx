/*
 * Draws a yes/no question as a collapsible row of radio options and keeps the session's answer in
 * step with the marked one. The start choice is worked out once, and each later click goes through
 * choose, which writes the answer and then moves the mark. The mark also decides whether the
 * dependents are drawn.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { startChoice } from '@/features/poll_create/controls/answer-rules';
import { ChoiceRadioRow } from '@/features/poll_create/controls/choices/choice-radio-row';
import { DependentQuestions } from '@/features/poll_create/controls/dependent-questions';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { useAnswerField } from '@/features/poll_create/session/use-answer-field';

const [yesTitle] = SurveyFacts.yesTitles;

/**
 * A yes/no question in a row that opens to show its options; the dependent questions show
 * under "Да" while it is chosen. Collapsed, its options and dependents are not drawn.
 */
export function ExpansionTileQuestion({
  question,
  dependents,
  questionView,
  rules,
}: QuestionControlProps) {
  const field = useAnswerField(question.id, rules);
  // Computed on the first render only. Rows are compared with it by object identity, so it must be
  // one of the objects in question.choices.
  const [selected, setSelected] = useState(() => startChoice(question, 'second'));
  const choose = (choice: Choice): void => {
    // The list is replaced by a single id, so "yes" and "no" are never stored together.
    field.write({ choices: [choice.id] });
    setSelected(choice);
  };
  // unmountOnExit removes the options when the row closes; the selection survives because its
  // state lives above the accordion.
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
