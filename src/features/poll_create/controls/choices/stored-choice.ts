import type { Choice } from '@/common/model/poll/choice';
import type { Question } from '@/common/model/poll/question';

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
