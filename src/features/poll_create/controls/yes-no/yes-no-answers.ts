import type { AnswerPatch } from '@/common/model/poll/answer';
import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { onlyChoice } from '@/features/poll_create/controls/answer-rules';

function first(question: Question): Choice | undefined {
  return question.choices[0];
}

function second(question: Question): Choice | undefined {
  return question.choices[1];
}

function last(question: Question): Choice | undefined {
  return question.choices.at(-1);
}

/** "No" is the first choice when it says so, otherwise the second. */
function noChoice(question: Question): Choice | undefined {
  const head = first(question);
  return head !== undefined && SurveyFacts.noTitles.includes(head.title) ? head : second(question);
}

/** "Yes" is the first choice when it says so, otherwise the second. */
function yesChoice(question: Question): Choice | undefined {
  const head = first(question);
  return head !== undefined && SurveyFacts.yesTitles.includes(head.title) ? head : second(question);
}

/** Whether a check box starts ticked, read off the answer it is first shown with. */
function startsTicked(question: Question): boolean {
  const [stored] = question.answer.choices;
  const head = first(question);
  const headSaysNo = head !== undefined && SurveyFacts.noTitles.includes(head.title);
  const shownYes = headSaysNo ? second(question) : head;
  return stored !== undefined && stored === shownYes?.id;
}

function checkbox(question: Question, ticked: boolean): readonly number[] {
  return onlyChoice(ticked ? yesChoice(question) : noChoice(question));
}

/** Whether a switch starts on, read off the answer it is first shown with. */
function startsOn(question: Question): boolean {
  const [stored] = question.answer.choices;
  return stored !== undefined && stored === first(question)?.id;
}

function switched(question: Question, on: boolean): readonly number[] {
  return onlyChoice(on ? first(question) : last(question));
}

/**
 * What the yes/no controls make of an answer. Each control, when it first shows, stores
 * exactly the one choice it displays: a fresh answer lists both choices, and sending both
 * would say "yes" and "no" at once.
 */
export const YesNoAnswers = Object.freeze({
  startsTicked,
  /** The answer of a check box, ticked or not. */
  checkbox,
  startCheckbox: (question: Question): AnswerPatch => ({
    choices: checkbox(question, startsTicked(question)),
  }),
  removeCheckbox: (question: Question): AnswerPatch => ({
    choices: onlyChoice(noChoice(question)),
  }),
  startsOn,
  /** The answer of a switch, on or off. */
  switched,
  startSwitch: (question: Question): AnswerPatch => ({
    choices: switched(question, startsOn(question)),
  }),
  /** A switch or an expandable row that goes stores its second option. */
  removeToSecond: (question: Question): AnswerPatch => ({ choices: onlyChoice(second(question)) }),
});
