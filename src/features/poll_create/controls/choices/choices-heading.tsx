import { SurveyFacts } from '@/common/model/poll/survey-facts';
import { QuestionTitle } from '@/features/poll_create/controls/question-title';
import { useSurveySession } from '@/features/poll_create/session/survey-session-context';

export interface ChoicesHeadingProps {
  readonly id: number;
  readonly title: string;
  readonly errorText: string | null;
}

/** The heading of a choice list, with the list's validation error under it. */
export function ChoicesHeading({ id, title, errorText }: ChoicesHeadingProps) {
  const session = useSurveySession();
  if (SurveyFacts.untitledTitles.includes(title)) return null;
  return <QuestionTitle title={title} errorText={errorText} isRoot={session.isRoot(id)} />;
}
