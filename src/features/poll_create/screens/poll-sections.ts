import type { PollType } from '@/core/network/model/poll-type';
import type { SurveySession } from '@/features/poll_create/session/survey-session';

/** The root question ids of each section form, in order. */
export type PollSectionLayout = readonly (readonly number[])[];

function rootIds(session: SurveySession, start: number, end?: number): number[] {
  return session.allQuestions
    .slice(start, end)
    .filter((q) => session.isRoot(q.id))
    .map((q) => q.id);
}

/**
 * How a survey's questions (sorted by id) are split into section forms. The first business
 * survey has three, so that an unreached contact can be sent with the middle one alone; the
 * others have one. Dependent questions get no card of their own: the control they depend on
 * shows them.
 */
export function pollSections(kind: PollType, session: SurveySession): PollSectionLayout {
  switch (kind.name) {
    case 'almatyBusinessman':
      return [rootIds(session, 0, 14), rootIds(session, 14, 17), rootIds(session, 17)];
    case 'chrometauPopulation':
    case 'chrometauBusinessman':
    case 'tourismPoll':
      return [rootIds(session, 0)];
  }
}
