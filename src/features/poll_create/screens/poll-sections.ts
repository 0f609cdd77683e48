import { DependencyList } from '@/common/model/poll/dependency-list';
import type { Question } from '@/common/model/poll/question';
import type { PollType } from '@/core/network/model/poll-type';

/** The root question ids of each section form, in order. */
export type PollSectionLayout = readonly (readonly number[])[];

function rootIds(questions: readonly Question[]): number[] {
  return questions.filter((q) => DependencyList.isRoot(q.id)).map((q) => q.id);
}

/**
 * How a survey's questions (sorted by id) are split into section forms. The first business
 * survey has three, so that an unreached contact can be sent with the middle one alone; the
 * others have one. Dependent questions get no card of their own: the control they depend on
 * shows them.
 */
export function pollSections(kind: PollType, questions: readonly Question[]): PollSectionLayout {
  switch (kind.name) {
    case 'almatyBusinessman':
      return [
        rootIds(questions.slice(0, 14)),
        rootIds(questions.slice(14, 17)),
        rootIds(questions.slice(17)),
      ];
    case 'chrometauPopulation':
    case 'chrometauBusinessman':
    case 'tourismPoll':
      return [rootIds(questions)];
  }
}
