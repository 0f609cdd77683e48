import type { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiResultVersion } from '@/core/network/model/api-result-version';

/** One question of a corrected result: its answer as returned and as it now is. */
export interface AnswerChange {
  readonly questionId: number;
  readonly title: string;
  readonly before: string;
  readonly after: string;
  readonly changed: boolean;
}

/** An answer as one line of text: the chosen answers' titles, then the text typed. */
export function answerText(answer: ApiAnswer | undefined): string {
  if (answer === undefined) return '';
  const parts = answer.choices.map((c) => c.title);
  if ((answer.value ?? '') !== '') parts.push(answer.value ?? '');
  return parts.join('; ');
}

/**
 * The answers of the version that was returned and of the current one, question by question in
 * the current version's order (questions answered only before come last); a question whose
 * choices or text differ is changed. Null when the result was never corrected.
 */
export function changedAnswers(versions: readonly ApiResultVersion[]): AnswerChange[] | null {
  const current = versions.at(-1);
  const returned = versions.at(-2);
  if (current === undefined || returned === undefined) return null;
  const before = new Map(returned.answers.map((a) => [a.question.id, a]));
  const after = new Map(current.answers.map((a) => [a.question.id, a]));
  const ids = [...new Set([...after.keys(), ...before.keys()])];
  return ids.map((id) => {
    const was = before.get(id);
    const now = after.get(id);
    const choices = (a: ApiAnswer | undefined) => (a?.choices.map((c) => c.id) ?? []).join(',');
    return {
      questionId: id,
      title: (now ?? was)?.question.title ?? '',
      before: answerText(was),
      after: answerText(now),
      changed: choices(was) !== choices(now) || (was?.value ?? '') !== (now?.value ?? ''),
    };
  });
}
