import type { ApiAnswer } from '@/core/network/model/api-answer';

/** The answers worth a card, in order: those with a choice or a non-empty text. */
export function shownAnswers(answers: readonly ApiAnswer[]): readonly ApiAnswer[] {
  return answers.filter((a) => a.choices.length > 0 || (a.value ?? '') !== '');
}
