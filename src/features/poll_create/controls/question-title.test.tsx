/*
 * Renders the heading on its own and checks its colour, its text and its inner margin. The colour
 * cases go through the survey registry, so the session's own isRoot result feeds the component.
 * The registry is emptied after each test so that no dependency pair reaches the next one.
 */
import { screen } from '@testing-library/react';
import {
  clearRegistry,
  fillRegistry,
} from '@/features/poll_create/session/survey-session.test-helper';
import { renderWithApp } from '@/test/render-with-app';
import { QuestionTitle } from './question-title';

afterEach(clearRegistry);

describe('QuestionTitle', () => {
  it.each([
    [47, 'rgba(0, 0, 0, 0.9)'],
    [49, 'rgba(0, 0, 0, 0.7)'],
    [39, 'rgba(0, 0, 0, 0.9)'],
  ])('question %i with 49 depending on 47 is drawn in %s', (id, color) => {
    const session = fillRegistry([], [[47, 49]]);
    renderWithApp(<QuestionTitle title="Вопрос" isRoot={session.isRoot(id)} />);
    expect(screen.getByText('Вопрос')).toHaveStyle({ color });
  });

  it('shows the title alone when neither subtitle nor error is given', () => {
    const { container } = renderWithApp(<QuestionTitle title="Вопрос" />);
    expect(container.textContent).toBe('Вопрос');
  });

  it('stacks the subtitle and the error under the title', () => {
    const { container } = renderWithApp(
      <QuestionTitle title="Вопрос" subtitle="Пояснение" errorText="Ошибка" />,
    );
    expect(container.textContent).toBe('ВопросПояснениеОшибка');
    expect(screen.getByText('Ошибка')).toHaveStyle({ fontSize: '12px' });
  });

  it.each([
    [undefined, '16px'],
    [false, '16px'],
    [true, '0px'],
  ])('noPadding %s gives an inner margin of %s', (noPadding, padding) => {
    // The component's p: 2 is two of the theme's 8px spacing steps, so a missing flag and false
    // both give 16px and only true gives 0.
    renderWithApp(<QuestionTitle title="Вопрос" noPadding={noPadding} />);
    expect(screen.getByText('Вопрос').parentElement).toHaveStyle({ padding });
  });
});
