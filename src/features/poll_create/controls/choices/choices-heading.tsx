import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { _isRoot } from '@/features/poll_create/session/is-root';

/** Titles that only say "clarify": such a question shows its options without a heading. */
const untitled: readonly string[] = ['', 'Уточнение', 'Түсіндіру'];

export interface ChoicesHeadingProps {
  readonly id: number;
  readonly title: string;
  readonly errorText: string | null;
}

/** The heading of a choice list, with the list's validation error under it. */
export function ChoicesHeading({ id, title, errorText }: ChoicesHeadingProps) {
  if (untitled.includes(title)) return null;
  return <QuestionTitle title={title} errorText={errorText} isRoot={_isRoot(id)} />;
}
