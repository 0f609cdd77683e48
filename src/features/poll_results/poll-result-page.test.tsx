// A device at UTC+6, where sample result 7003 was made at 10:24.
process.env.TZ = 'Etc/GMT-6';

import Button from '@mui/material/Button';
import { screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator, useRouteExtra } from '@/common/widget/navigation/use-app-navigator';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import { renderWithApp } from '@/test/render-with-app';
import { PollResultPage } from './poll-result-page';
import { resultLike } from './poll-results-tab.test-helper';

/**
 * Shared by the whole file: the sample results are built from these same surveys, and
 * `threeAnswers` picks its questions from them.
 */
const polls = MockApiData.polls();
const [sample] = MockApiData.pollResults(polls);

/**
 * Passes the result as the route's extra, the way the result card does, so the page is reached by
 * a real push and has a screen below it to go back to.
 */
function Opener({ result }: { result: ApiPollResult }) {
  const navigator = useAppNavigator();
  return <Button onClick={() => navigator.push(routes.pollResultPage, result)}>open</Button>;
}

/**
 * Reads the pushed result back from the route. Without a result as the extra it renders nothing,
 * so a lost extra fails the lookups in the tests.
 */
function PageFromExtra() {
  const result = useRouteExtra(ApiPollResult);
  return result ? <PollResultPage result={result} /> : null;
}

function renderOpened(result: ApiPollResult) {
  // Starts at `/home/2`, where only the opener shows; a test must press "open" before looking for
  // the page. The correction route is a bare paragraph, enough to prove that the navigation
  // arrived.
  const rendered = renderWithApp(
    <Routes>
      <Route path="/home/2" element={<Opener result={result} />} />
      <Route path="/home/0/poll_result_page" element={<PageFromExtra />} />
      <Route path="/home/1/poll_edit" element={<p>correction</p>} />
    </Routes>,
    { path: '/home/2' },
  );
  return rendered;
}

/** The heading line of every answer card, in order. */
const cardHeadings = () => screen.getAllByText(/^\d+\. /).map((heading) => heading.textContent);

/** Poll 3 answered three times: a choice with a text, nothing, and a text only. */
function threeAnswers(): ApiPollResult {
  // Needs survey 3 to have a question with at least two choices and two questions with none. The
  // `!` marks only silence the type checker, so changed sample data would break here or further
  // on.
  const poll = polls.find((p) => p.id === 3)!;
  const withChoices = poll.questions.find((q) => q.choices.length > 1)!;
  // The empty answer is placed second, between two that are shown, so numbering by position in the
  // full list would leave a visible gap.
  const [textQuestion, emptyQuestion] = poll.questions.filter((q) => q.choices.length === 0);
  return resultLike(sample!, {
    answers: [
      new ApiAnswer({
        id: 1,
        question: withChoices,
        value: 'свой вариант',
        choices: withChoices.choices.slice(0, 2),
      }),
      new ApiAnswer({ id: 2, question: emptyQuestion!, value: '', choices: [] }),
      new ApiAnswer({ id: 3, question: textQuestion!, value: 'ответ', choices: [] }),
    ],
  });
}

describe('PollResultPage', () => {
  it('shows the survey title and when the result was made', async () => {
    const { user } = renderOpened(sample!);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: sample!.poll.title })).toBeInTheDocument();
    // The time proves the conversion to the device's zone. The wording of the date between the
    // label and the year is left open.
    expect(screen.getByText(/^Дата прохождения: /).textContent).toMatch(
      /^Дата прохождения: .*2026.* 10:24$/,
    );
  });

  it('numbers only the answers with a choice or a text, without gaps', async () => {
    const result = threeAnswers();
    const { user } = renderOpened(result);
    await user.click(screen.getByRole('button', { name: 'open' }));
    const [first, , third] = result.answers;
    // The third answer is numbered 2: the empty one is dropped first, and the number comes from
    // the position among those left, plus one.
    expect(cardHeadings()).toEqual([`1. ${first!.question.title}`, `2. ${third!.question.title}`]);
    // A loose match, since a heading would carry a number before the title and an exact search
    // would miss it.
    expect(
      screen.queryByText(result.answers[1]!.question.title, { exact: false }),
    ).not.toBeInTheDocument();
  });

  it('ticks the chosen answers and shows the text below them', async () => {
    const result = threeAnswers();
    const { user } = renderOpened(result);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The heading's parent is the card, which keeps the lookups below away from the other answers.
    const card = screen.getByText(/^1\. /).parentElement!;
    const boxes = within(card).getAllByRole('checkbox');
    // Exactly two boxes are expected, one for each of the two choices given in the answer, and
    // both ticked.
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, true]);
    for (const box of boxes) expect(box).toBeDisabled();
    const chosen = result.answers[0]!.choices.map((c) => c.title);
    for (const title of chosen) expect(within(card).getByText(title)).toBeInTheDocument();
    const value = within(card).getByText('свой вариант');
    // `compareDocumentPosition` returns a bit mask; the masked bit is set when the text comes
    // after the last checkbox in document order.
    expect(
      boxes.at(-1)!.compareDocumentPosition(value) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it.each(MockApiData.pollResults(polls).map((r) => [r.id, r] as const))(
    'numbers sample result %i in one run from 1',
    async (_, result) => {
      const { user } = renderOpened(result);
      await user.click(screen.getByRole('button', { name: 'open' }));
      // A heading that did not match would give `NaN` and fail the comparison below.
      const numbers = cardHeadings().map((h) => Number(/^(\d+)\./.exec(h)?.[1]));
      // Needed because an empty list would equal its own empty numbering and let the test pass
      // with no cards at all.
      expect(numbers.length).toBeGreaterThan(0);
      expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    },
  );

  // The lower-case row shows that the status is matched with its case: `needs_update` gets the
  // unknown label and no edit button, although `NEEDS_UPDATE` has both its own label and the
  // button.
  it.each([
    ['NEEDS_UPDATE', 'На уточнение', true],
    ['ACCEPTED', 'Одобрено', false],
    ['needs_update', 'Неизвестный статус', false],
  ] as const)('shows status %s as "%s", with the edit button: %s', async (status, label, edits) => {
    const { user } = renderOpened(resultLike(sample!, { status, comment: 'Позвонить ещё раз' }));
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Комментарий: Позвонить ещё раз')).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, as two of the three rows expect no
    // button.
    const edit = screen.queryByRole('button', { name: 'Редактировать' });
    expect(edit !== null).toBe(edits);
    // Rows without the button end here; only the editable status goes on to check that pressing it
    // reaches the correction route.
    if (edit === null) return;
    await user.click(edit);
    expect(screen.getByText('correction')).toBeInTheDocument();
  });

  it('goes back to the screen below', async () => {
    const { user } = renderOpened(sample!);
    await user.click(screen.getByRole('button', { name: 'open' }));
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('button', { name: 'open' })).toBeInTheDocument();
    // Seeing the opener is not enough on its own: the page must also be gone, not merely covered.
    expect(screen.queryByRole('heading', { name: sample!.poll.title })).not.toBeInTheDocument();
  });
});
