import type { ReactNode } from 'react';
import { IntegerX } from '@/common/model/poll/integer-x';
import type { Question } from '@/common/model/poll/question';
import { InnBinField } from './inn-bin-field';
import { RequirementCheckbox } from './requirement-checkbox';
import { RequirementCheckboxes } from './requirement-checkboxes';
import { RequirementRadioBtns } from './requirement-radio-btns';
import { RequirementSwitch } from './requirement-switch';
import { RequirementTextField } from './requirement-text-field';

const singleChoiceIds: readonly number[] = [85, 104, 106, 120, 123, 124, 150];

/**
 * The answer control of one question, chosen by its id and choices. Sliders, the IIN/BIN
 * field and the clarified yes/no rows are not here yet: their questions take the control
 * that the remaining rules give them.
 */
export function questionBuilder(
  question: Question,
  dependents: readonly number[],
  questionView: (id: number) => ReactNode,
): ReactNode {
  if (IntegerX.isIn(question.id, [53, 87])) return <InnBinField question={question} />;
  if (question.isChoicesQuestion()) {
    return IntegerX.isIn(question.id, singleChoiceIds) ? (
      <RequirementRadioBtns question={question} />
    ) : (
      <RequirementCheckboxes question={question} />
    );
  }
  if (question.isYesNoQuestion()) {
    return dependents.length === 0 ? (
      <RequirementCheckbox question={question} />
    ) : (
      <RequirementSwitch question={question} dependents={dependents} questionView={questionView} />
    );
  }
  return <RequirementTextField question={question} />;
}
