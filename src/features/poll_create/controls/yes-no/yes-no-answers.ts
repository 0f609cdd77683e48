import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import { AnswerEdits } from '@/features/poll_create/session/answer-edits';

const yesTitles: readonly string[] = ['Да', 'Иә'];
const noTitles: readonly string[] = ['Нет', 'Жоқ'];

function idOf(choice: Choice | undefined): number[] {
  return choice === undefined ? [] : [choice.id];
}

function first(question: Question): Choice | undefined {
  return question.choices[0];
}

function second(question: Question): Choice | undefined {
  return question.choices[1];
}

function last(question: Question): Choice | undefined {
  return question.choices[question.choices.length - 1];
}

/** "No" is the first choice when it says so, otherwise the second. */
function noChoice(question: Question): Choice | undefined {
  const head = first(question);
  return head !== undefined && noTitles.includes(head.title) ? head : second(question);
}

/** "Yes" is the first choice when it says so, otherwise the second. */
function yesChoice(question: Question): Choice | undefined {
  const head = first(question);
  return head !== undefined && yesTitles.includes(head.title) ? head : second(question);
}

/**
 * What the yes/no controls make of an answer. Each control, when it first shows, stores
 * exactly the one choice it displays: a fresh answer lists both choices, and sending both
 * would say "yes" and "no" at once.
 */
export const YesNoAnswers = Object.freeze({
  /** Whether a check box starts ticked; the answer then holds the displayed choice. */
  startCheckbox(question: Question): boolean {
    const [stored] = question.answer.choices;
    const head = first(question);
    const shownYes = head !== undefined && noTitles.includes(head.title) ? second(question) : head;
    const ticked = stored !== undefined && stored === shownYes?.id;
    YesNoAnswers.setCheckbox(question, ticked);
    return ticked;
  },
  setCheckbox(question: Question, ticked: boolean): void {
    AnswerEdits.setChoices(
      question.answer,
      idOf(ticked ? yesChoice(question) : noChoice(question)),
    );
  },
  removeCheckbox(question: Question): void {
    AnswerEdits.setChoices(question.answer, idOf(noChoice(question)));
  },

  /** Whether a switch starts on; the answer then holds the displayed choice. */
  startSwitch(question: Question): boolean {
    const [stored] = question.answer.choices;
    const on = stored !== undefined && stored === first(question)?.id;
    YesNoAnswers.setSwitch(question, on);
    return on;
  },
  setSwitch(question: Question, on: boolean): void {
    AnswerEdits.setChoices(question.answer, idOf(on ? first(question) : last(question)));
  },
  removeSwitch(question: Question): void {
    AnswerEdits.setChoices(question.answer, idOf(second(question)));
  },
});
