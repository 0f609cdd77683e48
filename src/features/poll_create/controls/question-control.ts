import type { ComponentType, ReactNode } from 'react';
import type { Question } from '@/common/model/poll/question';
import type { AnswerRule } from '@/features/poll_create/session/use-answer-field';

/** What the dispatch hands every answer control. */
export interface QuestionControlProps {
  /** The question as the survey holds it when the control is first shown. */
  readonly question: Question;
  /** Ids of the questions that depend on this one, in order. */
  readonly dependents: readonly number[];
  /** Draws the control of one dependent question. */
  readonly questionView: (id: number) => ReactNode;
  /** What the control stores when first shown and when it goes (its row's rules). */
  readonly rules: AnswerRules;
}

/** The answers a control stores at the start and at the end of its life. */
export interface AnswerRules {
  readonly start?: AnswerRule | undefined;
  readonly onRemove?: AnswerRule | undefined;
}

/** One row of the dispatch table: which questions it takes and the control it gives them. */
export interface QuestionControlRow {
  readonly matches: (question: Question, dependents: readonly number[]) => boolean;
  readonly Control: ComponentType<QuestionControlProps>;
  /** What the control stores when first shown, so the answer holds what it shows. */
  readonly start?: AnswerRule;
  /** What the control stores when it goes. */
  readonly remove?: AnswerRule;
}
