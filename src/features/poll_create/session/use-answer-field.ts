import { useLayoutEffect, useRef, useState } from 'react';
import type { Answer, AnswerPatch } from '@/common/model/poll/answer';
import type { Question } from '@/common/model/poll/question';
import { useFormField } from '@/common/widget/form/use-form-field';
import { useSurveySession } from './survey-session-context';

/** What a control stores for its question at a moment of its life; null stores nothing. */
export type AnswerRule = (question: Question) => AnswerPatch | null;

/** How an answer control takes part in the survey. */
export interface AnswerFieldOptions {
  /** What it stores when it is first shown, so the answer holds what it shows. */
  readonly start?: AnswerRule | undefined;
  /** What it stores when it goes. */
  readonly onRemove?: AnswerRule | undefined;
  /** Its check when the enclosing form validates: the error text, or null. */
  readonly validate?: ((answer: Answer) => string | null) | undefined;
  /**
   * For a text field: the text it shows. The field saves it into the answer only when the
   * form is saved; meanwhile a draft keeps it as typed.
   */
  readonly typedText?: (() => string) | undefined;
  /** For a control that holds back a value it already shows: hands it over, for a draft. */
  readonly settle?: (() => void) | undefined;
}

/** A control's hold on its question's answer. */
export interface AnswerField {
  readonly question: Question;
  /** The answer when the control was first shown, after its start. */
  readonly startAnswer: Answer;
  /** What a text field starts from: a draft's unsaved text, else the answer's value. */
  readonly startText: string;
  /** The answer as it is now. */
  readonly answer: () => Answer;
  readonly write: (patch: AnswerPatch) => void;
  /** The error of the last validation; null before any and after a passed one. */
  readonly errorText: string | null;
  /** Tells the enclosing form that the answer changed. */
  readonly didChange: () => void;
}

/**
 * Registers an answer control for the question `id` of the survey being filled: the control's
 * start is stored when it first shows and its removal rule when it goes, it joins the
 * enclosing form with its check, and it changes its answer only through `write`. Drawing
 * stores nothing, so a drawing that React throws away leaves the answers as they were.
 *
 * @throws TypeError for an id the survey does not hold; the dispatch draws controls only for
 *   the survey's own ids.
 */
export function useAnswerField(id: number, options: AnswerFieldOptions = {}): AnswerField {
  const session = useSurveySession();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [start] = useState(() => {
    const question = session.questionFor(id);
    if (question === undefined) throw new TypeError(`the survey has no question ${id}`);
    const patch = options.start?.(question) ?? null;
    return {
      patch,
      question: patch === null ? question : question.withAnswer(patch),
      text: session.startText(id),
    };
  });
  useLayoutEffect(() => {
    if (start.patch !== null) session.write(id, start.patch);
    const hide =
      latest.current.typedText === undefined
        ? null
        : session.showText(id, () => latest.current.typedText?.() ?? '');
    const release =
      latest.current.settle === undefined
        ? null
        : session.holdBack(() => latest.current.settle?.());
    return () => {
      release?.();
      hide?.();
      const question = session.questionFor(id);
      const patch = question === undefined ? null : (latest.current.onRemove?.(question) ?? null);
      if (patch !== null) session.write(id, patch);
    };
  }, [session, id, start]);
  const answer = (): Answer => session.questionFor(id)?.answer ?? start.question.answer;
  const { errorText, didChange } = useFormField({
    validate: () => latest.current.validate?.(answer()) ?? null,
  });
  return {
    question: start.question,
    startAnswer: start.question.answer,
    startText: start.text,
    answer,
    write: (patch) => session.write(id, patch),
    errorText,
    didChange,
  };
}
