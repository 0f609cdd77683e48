import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { Pair } from '@/common/model/pair';
import type { Question } from '@/common/model/poll/question';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';
import { useAnswerField, type AnswerRule } from '@/features/poll_create/session/use-answer-field';
import { PercentageSlider } from './percentage-slider';

const noRange = new Pair(0, 0);

/** The value range of a question answered on a slider; `second` is the largest value. */
export function sliderRangeOf(id: number): Pair<number, number> {
  return SurveyFacts.sliderRanges.get(id) ?? noRange;
}

const midpointOf = (range: Pair<number, number>): number => Math.round(range.second / 2);

/** An untouched slider answers with its midpoint, so it never fails the form's check. */
export const startSlider: AnswerRule = (question) =>
  question.answer.value === '' ? { value: String(midpointOf(sliderRangeOf(question.id))) } : null;

/**
 * Where the slider starts: the stored answer. A stored text that is no whole number starts at
 * the midpoint and stays as it is until the user moves the slider; one out of range starts at
 * the nearer end.
 */
function startOf(question: Question, range: Pair<number, number>): number {
  const value = Number.parseInt(question.answer.value, 10);
  if (Number.isNaN(value)) return midpointOf(range);
  return Math.min(Math.max(value, 0), range.second);
}

/** A question answered with a whole number on a slider, stored as text. */
export function RequirementSlider({ question, rules }: QuestionControlProps) {
  const session = useSurveySession();
  // A value shown but not settled yet; a draft takes it as the answer, as the form's save does.
  const held = useRef<number | null>(null);
  const hand = (value: number): void => {
    held.current = null;
    field.write({ value: String(value) });
  };
  const field = useAnswerField(question.id, {
    ...rules,
    settle: () => {
      if (held.current !== null) hand(held.current);
    },
  });
  const [range] = useState(() => sliderRangeOf(question.id));
  const [start] = useState(() => startOf(field.question, range));
  return (
    <Box sx={{ pb: 2 }}>
      <QuestionTitle title={question.title} isRoot={session.isRoot(question.id)} />
      <PercentageSlider
        startValue={start}
        range={range}
        label={question.title}
        onMoved={(value) => {
          held.current = value;
        }}
        onChanged={hand}
      />
    </Box>
  );
}
