/*
 * Picks the control that takes a question's answer by running tests in a fixed order, the first
 * match winning. Tests by id come before tests by kind, and a text field takes whatever is left.
 * `dependents` and `questionView` are passed on to the controls that take other questions along
 * with their own.
 */
import type { ReactNode } from 'react';
import { IntegerX } from '@/common/model/poll/integer-x';
import type { Question } from '@/common/model/poll/question';
import { ExpansionTileQuestion } from './expansion-tile-question';
import { InnBinField } from './inn-bin-field';
import { RequirementCheckbox } from './requirement-checkbox';
import { RequirementCheckboxes } from './requirement-checkboxes';
import { RequirementRadioBtns } from './requirement-radio-btns';
import { RequirementSlider } from './requirement-slider';
import { RequirementSwitch } from './requirement-switch';
import { RequirementTextField } from './requirement-text-field';
import { sliderRangeOf } from './slider-ranges';
import { YesNoWithClarification } from './yes-no-with-clarification';

/**
 * Consulted after a question is known to have choices; a choice question whose id is not listed
 * gets checkboxes.
 */
const singleChoiceIds: readonly number[] = [85, 104, 106, 120, 123, 124, 150];
const innBinIds: readonly number[] = [53, 87];
const clarifiedYesNoIds: readonly number[] = [97, 82];
/**
 * Has an effect just for a yes/no question that has dependents.
 */
const expansionTileId = 39;

/** The answer control of one question, chosen by its id and choices. */
export function questionBuilder(
  question: Question,
  dependents: readonly number[],
  questionView: (id: number) => ReactNode,
): ReactNode {
  // Must stay ahead of the kind tests: a question with a slider range gets the slider even if it
  // also has choices or is a yes/no question.
  const sliderRange = sliderRangeOf(question.id);
  if (sliderRange !== null) return <RequirementSlider question={question} range={sliderRange} />;
  if (IntegerX.isIn(question.id, innBinIds)) return <InnBinField question={question} />;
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
    // Question 39 without dependents is therefore a plain checkbox; with them it becomes a tile,
    // and another yes/no question with dependents a switch.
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
