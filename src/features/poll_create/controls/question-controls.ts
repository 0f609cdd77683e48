/*
 * Pairs each kind of question with its control and with the rules for what is stored when that
 * control appears and goes. questionControlFor walks the table from the top and returns the first
 * row whose test accepts the question and its dependents. Order therefore carries meaning: rows
 * for particular ids stand above the rows for a whole kind, and moving a general row up would hide
 * those below it.
 */
import type { Question } from '@/common/model/poll/question';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { clearChoices, storeStartChoice } from './answer-rules';
import { RequirementCheckboxes } from './choices/requirement-checkboxes';
import { RequirementRadioBtns } from './choices/requirement-radio-btns';
import { InnBinField } from './inn-bin/inn-bin-field';
import type { QuestionControlRow } from './question-control';
import { RequirementSlider, startSlider } from './slider/requirement-slider';
import { RequirementTextField } from './text/requirement-text-field';
import { ExpansionTileQuestion } from './yes-no/expansion-tile-question';
import { RequirementCheckbox } from './yes-no/requirement-checkbox';
import { RequirementSwitch } from './yes-no/requirement-switch';
import { YesNoAnswers } from './yes-no/yes-no-answers';
import { YesNoWithClarification } from './yes-no/yes-no-with-clarification';

/**
 * Kept as a constant because it is both the last row and the fallback of questionControlFor.
 */
const textRow: QuestionControlRow = { matches: () => true, Control: RequirementTextField };

/**
 * The answer control of each kind of question, and what it stores when first shown and when it
 * goes. The first row that matches a question wins; the last matches every question.
 */
export const questionControls: readonly QuestionControlRow[] = [
  {
    matches: (q) => SurveyFacts.sliderRanges.has(q.id),
    Control: RequirementSlider,
    start: startSlider,
  },
  { matches: (q) => SurveyFacts.innBinIds.includes(q.id), Control: InnBinField },
  {
    matches: (q) => SurveyFacts.clarifiedYesNoIds.includes(q.id),
    Control: YesNoWithClarification,
    start: storeStartChoice('first'),
    remove: clearChoices,
  },
  {
    // Has to stay above the next row, which accepts every choice question and would give these ids
    // checkboxes.
    matches: (q) => q.isChoicesQuestion() && SurveyFacts.singleChoiceIds.includes(q.id),
    Control: RequirementRadioBtns,
    start: storeStartChoice('first'),
    remove: clearChoices,
  },
  { matches: (q) => q.isChoicesQuestion(), Control: RequirementCheckboxes, remove: clearChoices },
  {
    matches: (q, dependents) => q.isYesNoQuestion() && dependents.length === 0,
    Control: RequirementCheckbox,
    start: YesNoAnswers.startCheckbox,
    remove: YesNoAnswers.removeCheckbox,
  },
  {
    // Yes/no questions without dependents were taken by the row above, so this one sees its id
    // only when something depends on it.
    matches: (q) => q.isYesNoQuestion() && q.id === SurveyFacts.expansionTileId,
    Control: ExpansionTileQuestion,
    start: storeStartChoice('second'),
    remove: YesNoAnswers.removeToSecond,
  },
  {
    // What arrives here is a yes/no question with dependents and no row of its own.
    matches: (q) => q.isYesNoQuestion(),
    Control: RequirementSwitch,
    start: YesNoAnswers.startSwitch,
    remove: YesNoAnswers.removeToSecond,
  },
  textRow,
];

/** The row of `question`: the first that matches it. */
export function questionControlFor(
  question: Question,
  dependents: readonly number[],
): QuestionControlRow {
  // The text row accepts everything, so the fallback mainly rules out undefined for the type
  // checker.
  return questionControls.find((row) => row.matches(question, dependents)) ?? textRow;
}
