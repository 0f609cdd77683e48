import { act } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import type { AppLanguage } from '@/common/localization/translation-key';
import { apiPoll, apiQuestion } from '@/common/model/poll/poll-fixtures.test-helper';
import { PollsService } from '@/common/model/poll/polls-service';
import type { Question } from '@/common/model/poll/question';
import { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import type { ServiceRegistry } from '@/core/base/service-registry';
import type { QuestionControlProps } from '@/features/poll_create/controls/question-control';
import { questionControls } from '@/features/poll_create/controls/question-controls';
import { QuestionWidget } from '@/features/poll_create/controls/question-widget';
import { renderWithApp } from '@/test/render-with-app';
import { DependencyList } from './dependency-list';
import { PollQuestions } from './poll-questions';
import { SurveySession, type SurveySessionInit } from './survey-session';
import { SurveySessionContext } from './survey-session-context';

type ChoiceRow = readonly [number, string];

/** A freshly converted question, as the create screen makes it. */
export function freshQuestion(id: number, title: string, choices: readonly ChoiceRow[] = []) {
  const [question] = new PollsService().pollToQuestions(
    apiPoll(1, [apiQuestion(id, title, choices)]),
  );
  if (question === undefined) throw new Error('no question');
  return question;
}

let current: SurveySession | null = null;

/** The session the next render draws its controls in. */
export function testSession(): SurveySession {
  current ??= fillRegistry([]);
  return current;
}

/**
 * Starts a survey session with `questions` and the dependency pairs, as a survey screen does,
 * and puts it into the registry.
 */
export function fillRegistry(
  questions: readonly Question[],
  pairs: readonly (readonly [number, number])[] = [],
  init: Partial<Omit<SurveySessionInit, 'questions'>> = {},
): SurveySession {
  current = new SurveySession({
    poll: apiPoll(1, [], pairs),
    questions: [...questions].sort((a, b) => a.id - b.id),
    ...init,
  });
  current.open();
  return current;
}

/** Forgets what a test put into the session, the registry and the dependency map. */
export function clearRegistry(): void {
  current = null;
  PollQuestions.clear();
  new DependencyList([]);
}

/** What the process-wide registry holds now. */
export function registryNow() {
  const { pollId, questions, activityCode, isDuplicate, passedStatCheck } = PollQuestions;
  return {
    pollId,
    questionIds: questions.map((q) => q.id),
    activityCode,
    isDuplicate,
    passedStatCheck,
  };
}

/** The answer to `id` as the session holds it now. */
export function answerOf(id: number) {
  const question = testSession().questionFor(id);
  if (question === undefined) throw new Error(`no question ${id}`);
  return question.answer;
}

/**
 * `Control` for `question`, with the rules its row of the dispatch table gives it. A session
 * holding just `question` is started when none was.
 */
export function controlOf(
  Control: ComponentType<QuestionControlProps>,
  question: Question,
  {
    dependents = [],
    questionView = (id: number) => <QuestionWidget id={id} />,
  }: Partial<Pick<QuestionControlProps, 'dependents' | 'questionView'>> = {},
): ReactElement {
  if (current === null) fillRegistry([question]);
  const row = questionControls.find((r) => r.Control === Control);
  return (
    <Control
      question={testSession().questionFor(question.id) ?? question}
      dependents={dependents}
      questionView={questionView}
      rules={{ start: row?.start, onRemove: row?.remove }}
    />
  );
}

/** Renders `ui` inside a form and the test's session, as the create screen lays out sections. */
export function renderInForm(
  ui: ReactElement,
  language: AppLanguage = 'ru',
  registry?: ServiceRegistry,
) {
  const form = new FormController();
  const session = testSession();
  const wrap = (next: ReactElement) => (
    <SurveySessionContext.Provider value={session}>
      <VyxForm controller={form}>{next}</VyxForm>
    </SurveySessionContext.Provider>
  );
  const view = renderWithApp(wrap(ui), { language, registry });
  const validate = (): boolean => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  const save = (): void => act(() => form.save());
  const redraw = (next: ReactElement = ui): void => view.rerender(wrap(next));
  return { ...view, form, session, validate, save, redraw };
}
