/*
 * Pins the mock backend's sample data: surveys, results that answer them, and the catalogues of
 * geoobjects, statuses and entities. The surveys are built once at load and passed to the results
 * builder, so the tests can check that results point at the very same survey objects. Much of the
 * data follows numbering rules, with choice ids derived from question ids and answer ids from
 * result ids, and the tests check those rules as well as single values. An edit to the samples
 * therefore has to keep ids, order and links in step.
 */
import { StateError } from '@/core/base/exceptions';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';

/**
 * Built at load and not in a hook, because an `it.each` table below is made from it while the
 * tests are being collected.
 */
const polls = MockApiData.polls();
const results = MockApiData.pollResults(polls);
const allQuestions = polls.flatMap((p) => p.questions);

/**
 * Throws on an unknown id, so a removed sample is reported by its number and not as a property
 * read on undefined.
 */
function result(id: number): ApiPollResult {
  const found = results.find((r) => r.id === id);
  if (!found) throw new Error(`no result ${id}`);
  return found;
}

// Only the non-empty values, keyed by question id.
function givenValues(r: ApiPollResult): Record<number, string | undefined> {
  // The keys become strings in the object, which still equals the numeric-looking keys of the
  // expected tables.
  return Object.fromEntries(
    r.answers.filter((a) => a.value !== '').map((a) => [a.question.id, a.value]),
  );
}

describe('MockApiData surveys', () => {
  it('holds the four surveys in order with their question counts', () => {
    expect(polls.map((p) => [p.id, p.questions.length])).toEqual([
      [3, 22],
      [4, 7],
      [6, 10],
      [7, 6],
    ]);
  });

  it.each(polls.map((p) => [p.id, p] as const))('survey %i is active and dated', (_, poll) => {
    expect([poll.status, poll.statusDisplay]).toEqual(['ACTIVE', 'Активна']);
    expect(poll.modified.toIsoString()).toBe('2026-06-01T06:30:00.000Z');
  });

  it('stores the creation dates as UTC', () => {
    expect(polls.map((p) => p.created.toIsoString())).toEqual([
      '2026-05-20T03:00:00.000Z',
      '2026-05-21T03:00:00.000Z',
      '2026-05-22T03:00:00.000Z',
      '2026-05-23T03:00:00.000Z',
    ]);
  });

  it('gives every choice the id question id × 10 + position', () => {
    for (const q of allQuestions) {
      // Positions count from 1 while `i` counts from 0: the fourth choice of question 62 has `i` =
      // 3 and so the id 62 × 10 + 3 + 1 = 624.
      expect(q.choices.map((c) => c.id)).toEqual(q.choices.map((_, i) => q.id * 10 + i + 1));
    }
  });

  it.each([
    [62, 4, 624, 'Другое'],
    [109, 2, 1092, 'Нет'],
    [104, 1, 1041, 'Да'],
    [65, 3, 653, 'Социальные сети'],
  ])('question %i choice %i is %i %s', (questionId, position, id, title) => {
    // The table gives positions from 1, hence the subtraction. An unknown question gives
    // undefined, which fails the comparison instead of throwing.
    const choice = allQuestions.find((q) => q.id === questionId)?.choices[position - 1];
    expect([choice?.id, choice?.title]).toEqual([id, title]);
  });

  it('keeps question ids and choice ids unique across all surveys', () => {
    const choiceIds = allQuestions.flatMap((q) => q.choices.map((c) => c.id));
    expect(new Set(allQuestions.map((q) => q.id)).size).toBe(allQuestions.length);
    // The numbering rule alone does not ensure this: an eleventh choice of question 62 would get
    // 631, the id of the first choice of a question 63.
    expect(new Set(choiceIds).size).toBe(choiceIds.length);
  });

  it('has one dependency, 47 → 49 in survey 3', () => {
    // One inner list per survey, in survey order, each entry a pair of root and child question
    // ids.
    expect(polls.map((p) => p.treePoll.map((t) => [t.root, t.child]))).toEqual([
      [[47, 49]],
      [],
      [],
      [],
    ]);
  });

  it('builds fresh records on every call', () => {
    const again = MockApiData.polls();
    // Separate objects keep a change made to one caller's surveys from showing up in another's,
    // while the JSON comparison proves equal content.
    expect(again[0]).not.toBe(polls[0]);
    expect(again[0]?.toJson()).toEqual(polls[0]?.toJson());
  });
});

describe('MockApiData results', () => {
  it('lists 7003, 7002, 7001, newest first', () => {
    expect(results.map((r) => r.id)).toEqual([7003, 7002, 7001]);
    const created = results.map((r) => Date.parse(r.created));
    // Sorts a copy, since `sort` works in place and would otherwise compare the reordered list
    // with itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  it.each([
    [7003, 3, '2026-06-06T04:24:00.000Z', '2026-06-06T04:36:00.000Z', 'NEEDS_UPDATE'],
    [7002, 4, '2026-06-05T10:10:00.000Z', '2026-06-05T10:22:00.000Z', 'ACCEPTED'],
    [7001, 7, '2026-06-05T03:45:00.000Z', '2026-06-05T03:57:00.000Z', 'PENDING'],
  ])(
    '%i answers survey %i, created %s, modified %s, %s',
    (id, pollId, created, modified, status) => {
      const r = result(id);
      // `toBe` asks for the same object, so a result has to hold the survey it was given and not a
      // copy of it.
      expect(r.poll).toBe(polls.find((p) => p.id === pollId));
      expect([r.created, r.modified, r.status]).toEqual([created, modified, status]);
    },
  );

  it.each([
    [7003, 22],
    [7002, 7],
    [7001, 6],
  ])('%i has %i answers with ids result × 1000 + position, one per question', (id, count) => {
    const r = result(id);
    // Unlike choice ids, these count from 0: the seven answers of result 7002 run from 7002000 to
    // 7002006.
    expect(r.answers.map((a) => a.id)).toEqual(
      Array.from({ length: count }, (_, i) => id * 1000 + i),
    );
    // Compares in order, so the answers must follow the survey's own question order.
    expect(r.answers.map((a) => a.question)).toEqual(r.poll.questions);
  });

  it.each<[number, Record<number, string>]>([
    [
      7003,
      {
        49: 'Требуется повторный звонок после 15:00',
        52: '35',
        53: '990740000001',
        54: 'ТОО "Алатау Маркет"',
        55: 'Иванов Иван',
      },
    ],
    [7002, {}],
    [7001, { 108: 'Житель района N1' }],
  ])('%i has values only for %j', (id, values) => {
    // Answers with an empty value are dropped first, so the tables list just the questions that
    // were filled in.
    expect(givenValues(result(id))).toEqual(values);
  });

  it.each<[number, Record<number, string>]>([
    [7003, { 62: 'Магазин', 65: 'Офлайн' }],
    [7002, { 72: 'Гостиница' }],
    [7001, {}],
  ])('%i chooses "Да" for yes/no questions and else the first choice: %j', (id, firstChoices) => {
    for (const a of result(id).answers) {
      const hasChoices = a.question.choices.length > 0;
      // The table names the exceptions by question id. For result 7003, question 62 expects
      // "Магазин", a question with choices but no entry expects "Да", and one without choices
      // expects nothing chosen.
      const expected = hasChoices ? [firstChoices[a.question.id] ?? 'Да'] : [];
      expect(a.choices.map((c) => c.title)).toEqual(expected);
    }
  });

  it.each([
    [
      7003,
      'ТОО "Алатау Маркет"',
      'Уточнить количество сотрудников и контактный телефон.',
      '47110',
      true,
    ],
    [7002, 'Гостевой дом "Медеу"', undefined, undefined, false],
    [7001, 'Житель района N1', undefined, undefined, false],
  ])(
    '%i is named %s with comment %j, activity code %j, stat check %s',
    (id, name, comment, code, check) => {
      const r = result(id);
      expect([r.name, r.comment, r.activityCode, r.passedStatCheck]).toEqual([
        name,
        comment,
        code,
        check,
      ]);
      expect([r.contactNotEstablished, r.isDuplicate]).toEqual([false, false]);
    },
  );

  it('fails when a survey of the samples is missing', () => {
    // Survey 4 is the one that result 7002 answers, so the builder cannot link that sample without
    // it.
    const without4 = polls.filter((p) => p.id !== 4);
    expect(() => MockApiData.pollResults(without4)).toThrow(StateError);
    // Matches part of the message, so the error has to name the missing survey.
    expect(() => MockApiData.pollResults(without4)).toThrow('4');
  });
});

describe('MockApiData catalogues', () => {
  it('holds the three geoobjects with their map points', () => {
    const geo = MockApiData.geoobjects();
    expect(geo.map((g) => [g.id, g.uuid, g.vyxBusinessID, g.color])).toEqual([
      [101, 'mock-geoobject-101', 'business-101', '#35B779'],
      [102, 'mock-geoobject-102', 'business-102', '#F4A261'],
      [103, 'mock-geoobject-103', 'business-103', '#457B9D'],
    ]);
    // Reads the first geometry of each territory; one without geometries would give undefined and
    // fail here.
    expect(geo.map((g) => g.territory.geometries[0]?.toPoint())).toEqual([
      { latitude: 43.23895, longitude: 76.92861 },
      { latitude: 43.24962, longitude: 76.94542 },
      { latitude: 43.15731, longitude: 77.05123 },
    ]);
    expect(geo[2]?.name).toBe('Гостевой дом "Медеу"');
  });

  it('holds three statuses with PENDING as the only default', () => {
    const statuses = MockApiData.businessStatuses();
    expect(statuses.map((s) => [s.id, s.order, s.isDefault])).toEqual([
      ['PENDING', 0, true],
      ['ACCEPTED', 1, false],
      ['NEEDS_UPDATE', 2, false],
    ]);
  });

  // The last two rows find nothing. The one with a leading space shows that the number is matched
  // as given, without trimming.
  it.each([
    ['870101300222', 'entity-870101300222', true],
    ['990740000001', 'entity-990740000001', false],
    ['120540000333', 'entity-120540000333', false],
    ['000000000000', undefined, undefined],
    [' 870101300222', undefined, undefined],
  ])('finds the entity of %j: %s', (number, id, individual) => {
    const entity = MockApiData.entityByIdentificationNumber(number);
    expect([entity?.id, entity?.isIndividual]).toEqual([id, individual]);
    // `toContain` compares by identity, so the lookup and the list must share the same entity
    // objects, whereas `polls()` builds new records per call.
    if (entity) expect(MockApiData.entities()).toContain(entity);
  });
});
