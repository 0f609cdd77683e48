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
