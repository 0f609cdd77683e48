/*
 * Tests both conversions of `PollsService`: a survey definition into questions with fresh answers,
 * and a stored result into questions carrying what was saved. Small hand-built polls fix the exact
 * output, and the mock data set then checks the same rules on larger surveys. Expected and actual
 * questions are compared as plain rows made by `shape`.
 */
import { MockApiData } from '@/core/network/mock/mock-api-data';
import type { ApiPoll } from '@/core/network/model/api-poll';
import { apiAnswer, apiPoll, apiPollResult, apiQuestion } from './poll-fixtures.test-helper';
import { PollsService } from './polls-service';
import type { Question } from './question';

/**
 * One instance serves all the tests because the service holds no state.
 */
const service = new PollsService();

/** [id, title, choices as [id, title], description, value, selected ids] of each question. */
function shape(questions: readonly Question[]) {
  // The answer's id is listed beside the question's id, so a row also shows that the two agree.
  return questions.map((q) => [
    q.id,
    q.title,
    q.choices.map((c) => [c.id, c.title]),
    q.description,
    q.answer.id,
    q.answer.value,
    q.answer.choices,
  ]);
}

describe('PollsService.pollToQuestions', () => {
  it('sorts by id and gives fresh answers selecting every choice', () => {
    // Questions are given in descending id order, 49, 47, 39, so the sort has work to do. The
    // choices of 39 are out of order as well, and must stay so: only questions are sorted.
    const poll = apiPoll(3, [
      apiQuestion(49, 'Комментарий'),
      apiQuestion(47, 'Контакт?', [
        [471, 'Да'],
        [472, 'Нет'],
      ]),
      apiQuestion(39, 'Формат', [
        [393, 'Онлайн'],
        [391, 'Магазин'],
        [392, 'Павильон'],
      ]),
    ]);
    // With no choices to select, question 49 has an empty list even in a fresh answer.
    expect(shape(service.pollToQuestions(poll))).toEqual([
      [
        39,
        'Формат',
        [
          [393, 'Онлайн'],
          [391, 'Магазин'],
          [392, 'Павильон'],
        ],
        undefined,
        39,
        '',
        [393, 391, 392],
      ],
      [
        47,
        'Контакт?',
        [
          [471, 'Да'],
          [472, 'Нет'],
        ],
        undefined,
        47,
        '',
        [471, 472],
      ],
      [49, 'Комментарий', [], undefined, 49, '', []],
    ]);
  });

  // Each row starts with the id only to fill the %i in the test name.
  it.each(MockApiData.polls().map((p) => [p.id, p] as const))(
    'survey %i of the data set: one question per definition question, ascending',
    (_id, poll: ApiPoll) => {
      const questions = service.pollToQuestions(poll);
      const ids = questions.map((q) => q.id);
      // `map` makes a new array, so sorting it in place leaves the poll's own question order
      // alone.
      expect(ids).toEqual(poll.questions.map((q) => q.id).sort((a, b) => a - b));
      for (const q of questions) expect(q.answer.choices).toEqual(q.choices.map((c) => c.id));
    },
  );

  it('gives every question its own answer list, which nothing can change', () => {
    const poll = apiPoll(3, [
      apiQuestion(47, 'Контакт?', [
        [471, 'Да'],
        [472, 'Нет'],
      ]),
    ]);
    const [first] = service.pollToQuestions(poll);
    const [second] = service.pollToQuestions(poll);
    // The cast gets past the readonly type to reach the runtime guard: removing an element from a
    // frozen array throws a TypeError.
    expect(() => (first!.answer.choices as number[]).pop()).toThrow(TypeError);
    // Converting the same poll twice must not hand out one shared list, or two forms opened on one
    // survey would be tied together.
    expect(first!.answer.choices).not.toBe(second!.answer.choices);
    expect(second!.answer.choices).toEqual([471, 472]);
  });
});

describe('PollsService.pollResultToQuestions', () => {
  it('fills values and chosen ids from the stored answers, sorted by id', () => {
    const kind = apiQuestion(62, 'Формат', [
      [621, 'Магазин'],
      [622, 'Онлайн'],
      [623, 'Другое'],
    ]);
    // The definition selects nothing by itself. The stored answer to 47 holds 472 only, which
    // tells it apart from a fresh answer holding both 471 and 472.
    const contact = apiQuestion(47, 'Контакт?', [
      [471, 'Да'],
      [472, 'Нет'],
    ]);
    const note = apiQuestion(49, 'Комментарий');
    const poll = apiPoll(3, [kind, note, contact]);
    // Question 47 is answered twice here. The first stored answer wins, so the expected row has ''
    // and [472], not 'second' and [471]. The answer to 49 has no value and becomes ''.
    const result = apiPollResult(poll, [
      apiAnswer(1, contact, '', [472]),
      apiAnswer(2, kind, 'киоск', [623, 621]),
      apiAnswer(3, note, undefined, []),
      apiAnswer(4, contact, 'second', [471]),
    ]);
    // Chosen ids keep the stored order, [623, 621], while the choices themselves stay in
    // definition order.
    expect(shape(service.pollResultToQuestions(result))).toEqual([
      [
        47,
        'Контакт?',
        [
          [471, 'Да'],
          [472, 'Нет'],
        ],
        undefined,
        47,
        '',
        [472],
      ],
      [49, 'Комментарий', [], undefined, 49, '', []],
      [
        62,
        'Формат',
        [
          [621, 'Магазин'],
          [622, 'Онлайн'],
          [623, 'Другое'],
        ],
        undefined,
        62,
        'киоск',
        [623, 621],
      ],
    ]);
  });

  it('starts a question the result did not answer afresh', () => {
    const contact = apiQuestion(47, 'Контакт?', [
      [471, 'Да'],
      [472, 'Нет'],
    ]);
    // With no answer stored, the service logs a warning and selects both choices, which the
    // controls read as not answered yet.
    const result = apiPollResult(apiPoll(3, [contact]), []);
    const [q] = service.pollResultToQuestions(result);
    expect([q!.answer.value, q!.answer.choices]).toEqual(['', [471, 472]]);
  });

  // The same poll objects are passed to `pollResults` here and again in the last test.
  const polls = MockApiData.polls();
  it.each(MockApiData.pollResults(polls).map((r) => [r.id, r] as const))(
    'result %i of the data set: every answer as stored',
    (_id, result) => {
      const questions = service.pollResultToQuestions(result);
      expect(questions.map((q) => q.id)).toEqual(
        result.poll.questions.map((q) => q.id).sort((a, b) => a - b),
      );
      for (const q of questions) {
        // The assertion holds only while each result of the data set answers all questions of its
        // survey; a gap would make the next lines fail on undefined.
        const stored = result.answers.find((a) => a.question.id === q.id)!;
        // The stored value is compared unconverted. The service turns a missing value into '', so
        // a data set answer without one would not match.
        expect([q.answer.value, q.answer.choices]).toEqual([
          stored.value,
          stored.choices.map((c) => c.id),
        ]);
      }
    },
  );

  it('takes the texts of the correction sample', () => {
    const result = MockApiData.pollResults(polls).find((r) => r.id === 7003)!;
    // Indexed by question id so the checks below do not depend on the position of a question in
    // the sorted list.
    const byId = new Map(service.pollResultToQuestions(result).map((q) => [q.id, q.answer]));
    expect(byId.get(49)?.value).toBe('Требуется повторный звонок после 15:00');
    expect(byId.get(53)?.value).toBe('990740000001');
    expect(byId.get(47)?.choices).toEqual([471]);
  });
});
