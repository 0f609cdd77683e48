/*
 * Draws a question as a radio list and, below it, the questions that depend on a yes. The chosen
 * option lives in local state, which drives the radio marks and the dependents. Each tap also goes
 * to the session's answer field, so both copies have to change together. The ids that count as yes
 * are worked out once, when the control mounts.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { startChoice } from '@/features/poll_create/controls/answer-rules';
import { ChoiceRadioRow } from '@/features/poll_create/controls/choices/choice-radio-row';
import { DependentQuestions } from '@/features/poll_create/controls/dependent-questions';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { useAnswerField } from '@/features/poll_create/session/use-answer-field';

function yesIdsOf(question: Question): number[] {
  const ids = question.choices.filter((c) => SurveyFacts.yesPattern.test(c.title)).map((c) => c.id);
  // One question id is special: of its matching choices just the one with the largest id means
  // yes. Matching ids 9, 4 and 10 sort to 4, 9, 10 and give [10]; the numeric comparator matters,
  // as a default sort compares text and would put 10 first. No match gives an empty list.
  if (question.id !== SurveyFacts.lastYesOnlyId) return ids;
  const largest = ids.sort((a, b) => a - b).at(-1);
  return largest === undefined ? [] : [largest];
}

// It always holds one choice while shown, so it never fails its form.
const neverFails = (): null => null;

/**
 * A yes/no question asked as a list of options, whose dependent questions ask what exactly is
 * meant; they show while the chosen option means yes.
 */
export function YesNoWithClarification({
  question,
  dependents,
  questionView,
  rules,
}: QuestionControlProps) {
  const session = useSurveySession();
  const field = useAnswerField(question.id, { ...rules, validate: neverFails });
  const [selected, setSelected] = useState(() => startChoice(question, 'first'));
  const [yesIds] = useState(() => yesIdsOf(question));
  const choose = (choice: Choice): void => {
    // The answer is written before the field is told of the change.
    field.write({ choices: [choice.id] });
    setSelected(choice);
    field.didChange();
  };
  // With no choice selected the dependents stay hidden.
  const showsYes = selected !== undefined && yesIds.includes(selected.id);
  return (
    <Box>
      <Box sx={{ px: 2 }} role="radiogroup" aria-label={question.title || undefined}>
        {!SurveyFacts.untitledTitles.includes(question.title) && (
          <QuestionTitle title={question.title} isRoot={session.isRoot(question.id)} />
        )}
        {question.choices.map((choice) => (
          <ChoiceRadioRow
            key={choice.id}
            choice={choice}
            checked={choice === selected}
            onChoose={choose}
          />
        ))}
      </Box>
      {showsYes && <DependentQuestions ids={dependents} questionView={questionView} />}
    </Box>
  );
}
