/*
 * Checks how the last two versions of a result are compared, using small versions built from
 * tuples. The second test mixes changed, unchanged, removed and added answers in one pair of
 * versions and compares the rows in order.
 */
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiQuestion } from '@/core/network/model/api-question';
import { ApiResultVersion } from '@/core/network/model/api-result-version';
import { changedAnswers } from './changed-answers';

const yes = new ApiChoice({ id: 1, title: 'Да' });
const no = new ApiChoice({ id: 2, title: 'Нет' });
const question = (id: number) => new ApiQuestion({ id, title: `Вопрос ${id}`, choices: [yes, no] });

/** Answers as [question, text, chosen ids]. */
const version = (number: number, answers: [number, string, number[]][]) =>
  new ApiResultVersion({
    number,
    stored: '2026-12-01T10:00:00Z',
    answers: answers.map(
      ([q, value, chosen], i) =>
        new ApiAnswer({
          id: number * 100 + i,
          question: question(q),
          value,
          choices: [yes, no].filter((c) => chosen.includes(c.id)),
        }),
    ),
  });

describe('changedAnswers', () => {
  // A single version has no predecessor to compare with.
  it('is null for a result never corrected', () => {
    expect(changedAnswers([version(1, [[1, 'x', []]])])).toBeNull();
  });

  it('pairs the returned and the current answers by question and marks the changed ones', () => {
    const returned = version(1, [
      [1, '990740000001', []],
      [2, '', [1]],
      [3, 'тот же', []],
      [4, 'убран', []],
    ]);
    // Question 2 stands before question 1 here, so the expected rows show that the current order
    // wins. Answer ids differ between versions (100 and up, 200 and up), so pairing must go by
    // question id.
    const current = version(2, [
      [2, '', [2]],
      [1, '990740000002', []],
      [3, 'тот же', []],
      [5, 'новый', []],
    ]);
    // The leading version 0 must be ignored. Question 2 has the same empty text twice and counts
    // as changed through its choice ids alone, 1 against 2. Question 4 exists only in the returned
    // version, so it comes last with an empty `after`.
    expect(
      changedAnswers([version(0, []), returned, current])?.map((c) => [
        c.title,
        c.before,
        c.after,
        c.changed,
      ]),
    ).toEqual([
      ['Вопрос 2', 'Да', 'Нет', true],
      ['Вопрос 1', '990740000001', '990740000002', true],
      ['Вопрос 3', 'тот же', 'тот же', false],
      ['Вопрос 5', '', 'новый', true],
      ['Вопрос 4', 'убран', '', true],
    ]);
  });
});
