/*
 * Checks the static survey registry: its starting values, lookup by id, and the reset. The tests
 * write straight to the shared static fields, so cleanup after each one must reset both the
 * registry and the dependency map, as clearing the first leaves the second filled.
 */
import { Pair } from '@/common/model/pair';
import { Answer } from '@/common/model/poll/answer';
import { Question } from '@/common/model/poll/question';
import { StateError } from '@/core/base/exceptions';
import { DependencyList } from './dependency-list';
import { PollQuestions } from './poll-questions';

function question(id: number, title = `Q${id}`): Question {
  return new Question({
    id,
    title,
    choices: [],
    answer: new Answer({ id, value: '', choices: [] }),
  });
}

afterEach(() => {
  PollQuestions.clear();
  new DependencyList([]);
});

// Declared first so that it sees the field initialisers; after another test it would see what
// `clear` left behind.
it('starts at the initial values', () => {
  expect([
    PollQuestions.pollId,
    PollQuestions.questions,
    PollQuestions.isDuplicate,
    PollQuestions.passedStatCheck,
    PollQuestions.activityCode,
  ]).toEqual([0, [], false, false, '']);
});

describe('PollQuestions.questionForId', () => {
  it.each([
    [39, 'Q39'],
    [47, 'first 47'],
  ])('finds the first question with id %i', (id, title) => {
    // Two questions share id 47, and only their titles show that the earlier one in the list wins.
    PollQuestions.questions = [question(39), question(47, 'first 47'), question(47, 'second 47')];
    expect(PollQuestions.questionForId(id).title).toBe(title);
  });

  // Each row is wrapped once more because `it.each` spreads a row into arguments, and here the
  // list itself is the one argument.
  it.each([[[]], [[question(39)]]])('fails for an id no question has (%j)', (questions) => {
    PollQuestions.questions = questions;
    expect(() => PollQuestions.questionForId(49)).toThrow(new StateError('No element'));
  });
});

describe('PollQuestions.clear', () => {
  it('resets every value, replaces the list and leaves the dependency map alone', () => {
    const held = [question(47), question(49)];
    PollQuestions.pollId = 3;
    PollQuestions.questions = held;
    PollQuestions.isDuplicate = true;
    PollQuestions.passedStatCheck = true;
    PollQuestions.activityCode = '47110';
    new DependencyList([new Pair(47, 49)]);

    PollQuestions.clear();

    expect([
      PollQuestions.pollId,
      PollQuestions.questions,
      PollQuestions.isDuplicate,
      PollQuestions.passedStatCheck,
      PollQuestions.activityCode,
    ]).toEqual([0, [], false, false, '']);
    // Holds only because `clear` assigns a new array; emptying the old one in place would also
    // empty `held`.
    expect(held.map((q) => q.id)).toEqual([47, 49]);
    expect([...DependencyList.dep]).toEqual([[47, [49]]]);
  });
});
