import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppLanguage } from '@/common/localization/translation-key';
import { Pair } from '@/common/model/pair';
import { apiPoll, apiQuestion } from '@/common/model/poll/poll-fixtures.test-helper';
import { PollsService } from '@/common/model/poll/polls-service';
import type { Question } from '@/common/model/poll/question';
import { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import type { ServiceRegistry } from '@/core/base/service-registry';
import { DependencyList } from '@/features/poll_create/session/dependency-list';
import { PollQuestions } from '@/features/poll_create/session/poll-questions';
import { renderWithApp } from '@/test/render-with-app';

type ChoiceRow = readonly [number, string];

/** A freshly converted question, as the create screen makes it. */
export function freshQuestion(id: number, title: string, choices: readonly ChoiceRow[] = []) {
  const [question] = new PollsService().pollToQuestions(
    apiPoll(1, [apiQuestion(id, title, choices)]),
  );
  if (question === undefined) throw new Error('no question');
  return question;
}

/** Fills the registry and the dependency map as the create screen does. */
export function fillRegistry(
  questions: readonly Question[],
  pairs: readonly (readonly [number, number])[] = [],
) {
  PollQuestions.questions = [...questions].sort((a, b) => a.id - b.id);
  new DependencyList(pairs.map(([first, second]) => new Pair(first, second)));
}

/** Forgets what a test put into the process-wide registry and map. */
export function clearRegistry(): void {
  PollQuestions.clear();
  new DependencyList([]);
}

/** Renders `ui` inside a form, as the create screen lays out its sections. */
export function renderInForm(
  ui: ReactElement,
  language: AppLanguage = 'ru',
  registry?: ServiceRegistry,
) {
  const form = new FormController();
  const view = renderWithApp(<VyxForm controller={form}>{ui}</VyxForm>, { language, registry });
  const validate = (): boolean => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  const save = (): void => act(() => form.save());
  const redraw = (next: ReactElement = ui): void =>
    view.rerender(<VyxForm controller={form}>{next}</VyxForm>);
  return { ...view, form, validate, save, redraw };
}
