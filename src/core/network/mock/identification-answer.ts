import type { ApiAnswer } from '@/core/network/model/api-answer';

// The IIN/BIN questions of the two business surveys.
const identificationQuestionIds = new Set([53, 87]);

/** The value of a result's first answer to an IIN/BIN question, which the duplicate check compares. */
export function identificationValueOf(answers: readonly ApiAnswer[]): string | undefined {
  return answers.find((a) => identificationQuestionIds.has(a.question.id))?.value;
}
