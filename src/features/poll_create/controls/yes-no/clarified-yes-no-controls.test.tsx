/*
 * Tests the two yes/no controls that draw dependent questions under a chosen "yes". Both are
 * rendered in a form with one dependent, 98, and checked on three things: which radio is marked,
 * what the session stores before any click, and whether the dependent is visible. They differ when
 * removed: YesNoWithClarification leaves an empty answer, ExpansionTileQuestion leaves its second
 * choice.
 */
import { screen } from '@testing-library/react';
import type { Question } from '@/common/model/poll/question';
import {
  answerOf,
  clearRegistry,
  controlOf,
  freshQuestion,
  renderInForm,
} from '@/features/poll_create/session/survey-session.test-helper';
import { ExpansionTileQuestion } from './expansion-tile-question';
import { YesNoWithClarification } from './yes-no-with-clarification';

afterEach(clearRegistry);

type Row = readonly [number, string];
/**
 * Draws a dependent as plain text with its id, so that dependentShown can find 98 without
 * rendering a real question control.
 */
const dependentView = (id: number) => <p>{`dependent ${id}`}</p>;
const dependentShown = () => screen.queryByText('dependent 98') !== null;

/**
 * Leaving out stored keeps the answer a fresh question comes with, while an empty list sets an
 * answer with nothing chosen. The two are separate cases in the table below.
 */
function question(id: number, title: string, choices: readonly Row[], stored?: number[]): Question {
  const q = freshQuestion(id, title, choices);
  return stored === undefined ? q : q.withAnswer({ choices: stored });
}

describe('YesNoWithClarification', () => {
  const yesNo: readonly Row[] = [
    [971, 'Да'],
    [972, 'Нет'],
  ];
  const render = (q: Question) =>
    renderInForm(
      controlOf(YesNoWithClarification, q, { dependents: [98], questionView: dependentView }),
    );

  it.each<[string, number[] | undefined, string, number[], boolean]>([
    // name, stored answer, marked, stored at once, dependents shown
    ['a fresh answer', undefined, 'Да', [971], true],
    ['an empty answer', [], 'Да', [971], true],
    ['a stored "Нет", kept', [972], 'Нет', [972], false],
    ['a stored "Да"', [971], 'Да', [971], true],
  ])('%s (%j): marks %s, stores %j, dependents %s', (_name, stored, marked, atOnce, shown) => {
    const q = question(97, 'Есть сайт?', yesNo, stored);
    const { validate } = render(q);
    expect(screen.getByRole('radio', { name: marked })).toBeChecked();
    // Read before any click: the marked choice must already be stored, or a user who accepts the
    // default would send something other than what is shown.
    expect(answerOf(q.id).choices).toEqual(atOnce);
    expect(dependentShown()).toBe(shown);
    expect(validate()).toBe(true);
  });

  it('shows the dependents only while a yes is chosen, and empties the answer when it goes', async () => {
    const q = question(97, 'Есть сайт?', yesNo);
    const { user, redraw } = render(q);
    await user.click(screen.getByRole('radio', { name: 'Нет' }));
    expect(answerOf(q.id).choices).toEqual([972]);
    expect(dependentShown()).toBe(false);
    await user.click(screen.getByRole('radio', { name: 'Да' }));
    expect(dependentShown()).toBe(true);
    // Drawing an empty fragment unmounts the control, which triggers its removal rule.
    redraw(<></>);
    expect(answerOf(q.id).choices).toEqual([]);
  });

  // Choices 821 and 822 both begin with "Да", but 822 has the larger id, so it alone opens the
  // dependents. They are hidden at the start and appear once 822 is clicked.
  it('for question 82 only the yes-like choice with the largest id counts as yes', async () => {
    const q = question(82, 'Есть ли доставка?', [
      [821, 'Да, своя'],
      [822, 'Да, сторонняя'],
      [823, 'Нет'],
    ]);
    const { user } = render(q);
    expect(dependentShown()).toBe(false);
    await user.click(screen.getByRole('radio', { name: 'Да, сторонняя' }));
    expect(dependentShown()).toBe(true);
  });

  // These two titles, one Russian and one Kazakh, suppress the heading, while the options are
  // still drawn.
  it.each([
    ['Уточнение', false],
    ['Түсіндіру', false],
    ['Есть сайт?', true],
  ])('the title %j is shown as a heading: %s', (title, headed) => {
    render(question(97, title, yesNo));
    expect(screen.queryByText(title) !== null).toBe(headed);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});

describe('ExpansionTileQuestion', () => {
  const yesNo: readonly Row[] = [
    [391, 'Да'],
    [392, 'Нет'],
  ];
  const render = (q: Question) =>
    renderInForm(
      controlOf(ExpansionTileQuestion, q, { dependents: [98], questionView: dependentView }),
    );

  it('starts collapsed; a fresh answer holds the "Нет" it marks; "Да" shows the dependents', async () => {
    const q = question(39, 'Есть касса?', yesNo);
    const { user } = render(q);
    // No radio exists while the row is collapsed, yet 392 is already stored, so the answer does
    // not depend on the user opening the row.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(answerOf(q.id).choices).toEqual([392]);

    await user.click(screen.getByRole('button', { name: 'Есть касса?' }));
    expect(screen.getByRole('radio', { name: 'Нет' })).toBeChecked();
    expect(dependentShown()).toBe(false);
    await user.click(screen.getByRole('radio', { name: 'Да' }));
    expect(answerOf(q.id).choices).toEqual([391]);
    expect(dependentShown()).toBe(true);
    await user.click(screen.getByRole('radio', { name: 'Нет' }));
    expect(dependentShown()).toBe(false);
  });

  it('keeps a stored "Да", and stores the second choice when it goes', async () => {
    const q = question(39, 'Есть касса?', yesNo, [391]);
    const { user, redraw } = render(q);
    // The row must be opened first even with a stored answer, as the radios are not in the
    // document until then.
    await user.click(screen.getByRole('button', { name: 'Есть касса?' }));
    expect(screen.getByRole('radio', { name: 'Да' })).toBeChecked();
    expect(dependentShown()).toBe(true);
    // Removal replaces even a stored "Да" (391) with the second choice, 392.
    redraw(<></>);
    expect(answerOf(q.id).choices).toEqual([392]);
  });
});
