import { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiPoll } from '@/core/network/model/api-poll';

/** One question's column: its id and a heading unique among the columns. */
export interface QuestionColumn {
  readonly id: number;
  readonly heading: string;
}

/**
 * The question columns of an export: every question of the surveys, in survey order, each once.
 * A heading two questions share gets the question id after it, so no column hides another.
 */
export function questionColumns(polls: readonly ApiPoll[]): QuestionColumn[] {
  const questions = new Map<number, string>();
  for (const poll of polls) {
    for (const question of poll.questions) {
      if (!questions.has(question.id)) questions.set(question.id, question.title);
    }
  }
  const uses = new Map<string, number>();
  for (const title of questions.values()) uses.set(title, (uses.get(title) ?? 0) + 1);
  return [...questions].map(([id, title]) => ({
    id,
    heading: (uses.get(title) ?? 0) > 1 ? `${title} [${id}]` : title,
  }));
}

/** The text of an answer: the titles of its choices, then its own text, "; " between. */
export function answerText(answer: ApiAnswer): string {
  const parts = answer.choices.map((c) => c.title);
  if (answer.value !== undefined && answer.value !== '') parts.push(answer.value);
  return parts.join('; ');
}

/** The answers of a stored row by question id, as texts. */
export function answerTexts(answers: unknown): Map<number, string> {
  const texts = new Map<number, string>();
  for (const json of answers as unknown[]) {
    const answer = ApiAnswer.fromJson(json);
    texts.set(answer.question.id, answerText(answer));
  }
  return texts;
}
