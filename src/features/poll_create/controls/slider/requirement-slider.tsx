import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Pair } from '@/common/model/pair';
import type { Question } from '@/common/model/poll/question';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';
import { _isRoot } from '@/features/poll_create/session/is-root';
import { PercentageSlider } from './percentage-slider';

/** Props of `RequirementSlider`. */
export interface RequirementSliderProps {
  /** `second` is the largest value; every range in use starts at 0. */
  readonly range: Pair<number, number>;
  readonly question: Question;
}

const midpointOf = (range: Pair<number, number>): number => Math.round(range.second / 2);

/**
 * Where the slider starts: the stored answer, or the midpoint, which then becomes the answer.
 * A stored text that is no whole number starts at the midpoint and stays as it is until the
 * user moves the slider; one out of range starts at the nearer end.
 */
function startOf(question: Question, range: Pair<number, number>): number {
  if (question.answer.value === '') {
    AnswerEdits.setValue(question.answer, String(midpointOf(range)));
  }
  const value = Number.parseInt(question.answer.value, 10);
  if (Number.isNaN(value)) return midpointOf(range);
  return Math.min(Math.max(value, 0), range.second);
}

/**
 * A question answered with a whole number on a slider, stored as text. An untouched slider
 * answers with its midpoint, so it never fails the form's check.
 */
export function RequirementSlider({ range, question }: RequirementSliderProps) {
  const [start] = useState(() => startOf(question, range));
  return (
    <Box sx={{ pb: 2 }}>
      <QuestionTitle title={question.title} isRoot={_isRoot(question.id)} />
      <PercentageSlider
        startValue={start}
        range={range}
        label={question.title}
        onChanged={(value) => AnswerEdits.setValue(question.answer, String(value))}
      />
    </Box>
  );
}
