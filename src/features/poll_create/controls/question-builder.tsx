/*
 * Picks the answer control of a question by a chain of tests in which the first match returns.
 * Slider ranges and fixed id lists come first, then the question's kind as read from its choices,
 * and a text field takes whatever is left. The dependents and questionView are handed on only to
 * the controls that show other questions inside themselves.
 */
import type { ReactNode } from 'react';
import { IntegerX } from '@/common/model/poll/integer-x';
import type { Question } from '@/common/model/poll/question';
import { RequirementCheckboxes } from '@/features/poll_create/controls/choices/requirement-checkboxes';
import { RequirementRadioBtns } from '@/features/poll_create/controls/choices/requirement-radio-btns';
import { InnBinField } from '@/features/poll_create/controls/inn-bin/inn-bin-field';
import { RequirementSlider } from '@/features/poll_create/controls/slider/requirement-slider';
import { sliderRangeOf } from '@/features/poll_create/controls/slider/slider-ranges';
import { RequirementTextField } from '@/features/poll_create/controls/text/requirement-text-field';
import { ExpansionTileQuestion } from '@/features/poll_create/controls/yes-no/expansion-tile-question';
import { RequirementCheckbox } from '@/features/poll_create/controls/yes-no/requirement-checkbox';
import { RequirementSwitch } from '@/features/poll_create/controls/yes-no/requirement-switch';
import { YesNoWithClarification } from '@/features/poll_create/controls/yes-no/yes-no-with-clarification';

/**
 * Consulted only for choice questions: a listed id gets radio buttons, the others checkboxes.
 */
const singleChoiceIds: readonly number[] = [85, 104, 106, 120, 123, 124, 150];
const innBinIds: readonly number[] = [53, 87];
const clarifiedYesNoIds: readonly number[] = [97, 82];
const expansionTileId = 39;

/** The answer control of one question, chosen by its id and choices. */
export function questionBuilder(
  question: Question,
  dependents: readonly number[],
  questionView: (id: number) => ReactNode,
): ReactNode {
  const sliderRange = sliderRangeOf(question.id);
  // Null means that the id has no slider range, and the later tests decide.
  if (sliderRange !== null) return <RequirementSlider question={question} range={sliderRange} />;
  if (IntegerX.isIn(question.id, innBinIds)) return <InnBinField question={question} />;
  // Stands above the tests of kind, which could otherwise claim these ids for a plainer control.
  if (IntegerX.isIn(question.id, clarifiedYesNoIds)) {
    return (
      <YesNoWithClarification
        question={question}
        dependents={dependents}
        questionView={questionView}
      />
    );
  }
  if (question.isChoicesQuestion()) {
    return IntegerX.isIn(question.id, singleChoiceIds) ? (
      <RequirementRadioBtns question={question} />
    ) : (
      <RequirementCheckboxes question={question} />
    );
  }
  if (question.isYesNoQuestion()) {
    // Comes before the id test, so even question 39 gets the plain checkbox when nothing depends
    // on it.
    if (dependents.length === 0) return <RequirementCheckbox question={question} />;
    if (question.id === expansionTileId) {
      return (
        <ExpansionTileQuestion
          question={question}
          dependents={dependents}
          questionView={questionView}
        />
      );
    }
    return (
      <RequirementSwitch question={question} dependents={dependents} questionView={questionView} />
    );
  }
  return <RequirementTextField question={question} />;
}
