import type { Answer } from '@/common/model/poll/answer';

/**
 * The only ways the answer controls change an answer. Choices always get a new list, never
 * an edit of the old one: a list already handed on (to a record being sent) stays as it was.
 */
export const AnswerEdits = Object.freeze({
  setValue(answer: Answer, value: string): void {
    answer.value = value;
  },
  setChoices(answer: Answer, ids: readonly number[]): void {
    answer.choices = [...ids];
  },
  /** Adds `id` at the end unless the answer holds it already. */
  addChoice(answer: Answer, id: number): void {
    if (!answer.choices.includes(id)) answer.choices = [...answer.choices, id];
  },
  /** Drops every occurrence of `id`. */
  removeChoice(answer: Answer, id: number): void {
    answer.choices = answer.choices.filter((c) => c !== id);
  },
});
