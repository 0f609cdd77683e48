/*
 * Covers the question model: the printed forms of choices, answers and questions, the split into
 * yes/no and choice questions by their titles, and the immutability of an answer.
 */
import { Answer } from './answer';
import { Choice } from './choice';
import { Question } from './question';

/**
 * Choices get ids from 471 upwards in title order, and the answer selects all of them, so two
 * titles give [471, 472] and none gives [].
 */
function question(titles: readonly string[], description?: string): Question {
  const choices = titles.map((title, i) => new Choice({ id: 471 + i, title }));
  return new Question({
    id: 47,
    title: 'Контакт?',
    choices,
    description,
    answer: new Answer({ id: 47, value: '', choices: choices.map((c) => c.id) }),
  });
}

// The line breaks inside the question's text are part of the expected form, and a description left
// out prints as null.
describe('text forms', () => {
  it.each<[{ toString(): string }, string]>([
    [new Choice({ id: 471, title: 'Да' }), 'Choice{id: 471, title: Да}'],
    [new Answer({ id: 49, value: '', choices: [] }), 'Answer{id: 49, value: , choices: []}'],
    [
      new Answer({ id: 47, value: 'ок', choices: [472, 471] }),
      'Answer{id: 47, value: ок, choices: [472, 471]}',
    ],
    [
      question(['Да', 'Нет']),
      'Question{id: 47,\n title: Контакт?,\n choices: [Choice{id: 471, title: Да}, Choice{id: 472, title: Нет}]\n' +
        ', description: null,\n answer: Answer{id: 47, value: , choices: [471, 472]}}',
    ],
    [
      question([], 'подсказка'),
      'Question{id: 47,\n title: Контакт?,\n choices: []\n, description: подсказка,\n' +
        ' answer: Answer{id: 47, value: , choices: []}}',
    ],
  ])('%#: %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

// A yes/no question has exactly two titles, one affirmative and one negative, in either order and
// even in mixed languages. Titles must match exactly: lower case or a trailing space makes it a
// choice question, and so do two negatives. Without choices it is neither kind.
describe('Question kinds', () => {
  it.each([
    [['Да', 'Нет'], true, false],
    [['Нет', 'Да'], true, false],
    [['Нет', 'Иә'], true, false],
    [['Иә', 'Жоқ'], true, false],
    [['да', 'нет'], false, true],
    [['Да ', 'Нет'], false, true],
    [['Нет', 'Жоқ'], false, true],
    [['Да', 'Нет', 'Другое'], false, true],
    [['Да'], false, true],
    [['Магазин'], false, true],
    [[], false, false],
  ])('choices %j: yes/no %s, choices %s', (titles, yesNo, choices) => {
    const q = question(titles);
    expect([q.isYesNoQuestion(), q.isChoicesQuestion()]).toEqual([yesNo, choices]);
  });
});

it('an answer keeps its own read-only copy of the given choice ids', () => {
  const ids = [1, 2];
  const answer = new Answer({ id: 1, value: '', choices: ids });
  // Changing the caller's array afterwards must not reach the answer, which would otherwise show
  // [1, 2, 3].
  ids.push(3);
  expect(answer.choices).toEqual([1, 2]);
  // `readonly` exists only at compile time, so the cast checks that the list is also frozen at run
  // time.
  expect(() => (answer.choices as number[]).push(4)).toThrow(TypeError);
  // `with` returns a new answer, and the line after it confirms that the one it was called on
  // still has its old list.
  expect(answer.with({ choices: [2] }).choices).toEqual([2]);
  expect(answer.choices).toEqual([1, 2]);
});
