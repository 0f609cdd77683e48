import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';
import type { AnswerRule } from '@/features/poll_create/session/use-answer-field';

/**
 * The one choice a stored answer holds, or undefined for a fresh answer (which lists every
 * choice) or an empty one. A control that shows one chosen option starts from it, so a result
 * being corrected keeps what was sent.
 */
export function storedChoice(question: Question): Choice | undefined {
  const { choices } = question.answer;
  if (choices.length !== 1) return undefined;
  return question.choices.find((c) => c.id === choices[0]);
}

/** The option a one-choice control shows first: the stored one, else the one at `fallback`. */
export function startChoice(question: Question, fallback: 'first' | 'second'): Choice | undefined {
  const { choices } = question;
  const other = fallback === 'first' ? choices[0] : (choices[1] ?? choices.at(-1));
  return storedChoice(question) ?? other;
}

/** The answer that holds just `choice`, or none. */
export function onlyChoice(choice: Choice | undefined): readonly number[] {
  return choice === undefined ? [] : [choice.id];
}

/** Stores the option a one-choice control shows first, so the answer holds exactly it. */
export const storeStartChoice =
  (fallback: 'first' | 'second'): AnswerRule =>
  (question) => ({ choices: onlyChoice(startChoice(question, fallback)) });

/** Stores no choice: a choice list that goes takes its answer with it. */
export const clearChoices: AnswerRule = () => ({ choices: [] });
