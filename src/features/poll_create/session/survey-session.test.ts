/*
 * Runs SurveySession against the real question conversion, draft, dependency map and registry,
 * replacing only the logger in one test. The first group follows an answer from a write or a shown
 * text field into the registry, the answer records and a draft, then back out of the draft's JSON.
 * The second follows an IIN/BIN check into the name fields and the registry, and out again when it
 * stops holding. The registry and the dependency map are static state shared by the tests, so they
 * are reset after each one.
 */
import { apiPoll, apiQuestion } from '@/common/model/poll/poll-fixtures.test-helper';
import { PollsService } from '@/common/model/poll/polls-service';
import { l } from '@/core/logger/logger';
import { DependencyList } from './dependency-list';
import { IinBinCheck } from './iin-bin-check';
import { PollQuestions } from './poll-questions';
import { SurveyDraft } from './survey-draft';
import { SurveySession } from './survey-session';

/**
 * The ids are out of order on purpose: the conversion sorts them to 47, 49, 54, which later
 * expectations rely on. The pair [47, 49] puts question 49 under the answer to 47, so 49 is not a
 * root.
 */
const poll = apiPoll(
  3,
  [
    apiQuestion(49, 'Комментарий'),
    apiQuestion(47, 'Вывеска?', [
      [471, 'Да'],
      [472, 'Нет'],
    ]),
    apiQuestion(54, 'Наименование'),
  ],
  [[47, 49]],
);

/**
 * `init` is spread last, so a test can override the poll or questions as well as add a check,
 * typed texts or an opening time.
 */
function newSession(init: Partial<ConstructorParameters<typeof SurveySession>[0]> = {}) {
  return new SurveySession({ poll, questions: new PollsService().pollToQuestions(poll), ...init });
}

const found = new IinBinCheck({
  number: '990740000001',
  activityCode: '47110',
  isDuplicate: true,
  passedStatCheck: true,
  name: 'ТОО Алма',
  head: 'Иванов Иван',
});

afterEach(() => {
  PollQuestions.clear();
  // Constructed only for its effect on the static map, which would otherwise keep this poll's pair
  // for the next test.
  new DependencyList([]);
  vi.restoreAllMocks();
});

describe('SurveySession', () => {
  it('builds the dependency map when made, and fills the registry only once opened', () => {
    const info = vi.spyOn(l, 'info').mockImplementation(() => undefined);
    const session = newSession({ check: found });
    expect([...DependencyList.dep]).toEqual([[47, [49]]]);
    expect(session.isRoot(49)).toBe(false);
    expect(session.dependentsOf(47)).toEqual([49]);
    // Constructing a session must leave the registry alone, because React may throw away a drawing
    // that made one; 0 is the cleared id.
    expect(PollQuestions.pollId).toBe(0);
    expect(info).not.toHaveBeenCalled();

    const close = session.open();
    // Only the first line of each message is compared, since the third prints the questions
    // themselves over several lines.
    expect(info.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      'Инициализируем анкету 3',
      'Количество вопросов 3',
      'Количество вопросов [Question{id: 47,',
    ]);
    expect(PollQuestions.pollId).toBe(3);
    expect(PollQuestions.questions.map((q) => q.id)).toEqual([47, 49, 54]);
    expect([PollQuestions.activityCode, PollQuestions.isDuplicate]).toEqual(['47110', true]);

    // A write replaces the question in the session's own array, so this passes only while the
    // registry reads that same array.
    session.write(49, { value: 'текст' });
    expect(PollQuestions.questionForId(49).answer.value).toBe('текст');
    close();
    expect([PollQuestions.pollId, PollQuestions.questions]).toEqual([0, []]);
  });

  it('hands out answer records whose lists nothing can change afterwards', () => {
    const session = newSession();
    session.write(47, { choices: [471] });
    const [record] = session.answerRecords();
    session.write(47, { choices: [472] });
    expect(record?.choices).toEqual([471]);
    // The cast removes only the compile-time readonly; the push must fail at run time.
    expect(() => (record?.choices as number[]).push(1)).toThrow(TypeError);
  });

  it('keeps typed text in its draft without saving it into the answer', () => {
    const session = newSession();
    let shown = 'Хо';
    const hide = session.showText(49, () => shown);
    expect(session.draft(false).typed).toEqual(new Map([[49, 'Хо']]));
    // The text changes just before the field goes, and hiding does not read it again, so neither
    // the draft nor the answer receives it.
    shown = 'Хостел';
    hide();
    const draft = session.draft(true);
    expect(draft.typed).toEqual(new Map());
    expect(draft.answers.find((a) => a.id === 49)?.value).toBe('');
    expect(session.answerRecords().find((a) => a.question === 49)?.value).toBe('');
  });

  it('starts a field from a draft’s typed text once; shown again, it starts from the answer', () => {
    const session = newSession({ typed: new Map([[49, 'Хо']]) });
    expect(session.startText(49)).toBe('Хо');
    // No field has been shown yet, so the text comes from what the earlier draft left; a second
    // draft must not lose it.
    expect(session.draft(false).typed).toEqual(new Map([[49, 'Хо']]));
    // Shows the field and hides it at once. Showing uses up the draft's text, so the next start
    // falls back to the empty answer.
    session.showText(49, () => 'Хо')();
    expect(session.startText(49)).toBe('');
  });

  it('a draft read back gives the same answers, typed texts, check, send key and opening time', () => {
    const openedAt = new Date('2026-06-01T06:30:00.000Z');
    const session = newSession({ check: found, openedAt });
    session.write(47, { choices: [472] });
    // The returned hide call is dropped, so the field still counts as shown when the draft reads
    // it.
    session.showText(54, () => 'ТОО');
    const json = JSON.parse(JSON.stringify(session.draft(true).toJson())) as Record<
      string,
      unknown
    >;
    const again = SurveyDraft.fromJson(json);
    expect(again.typed).toEqual(new Map([[54, 'ТОО']]));
    expect(again.check).toEqual(found);
    expect(again.noContact).toBe(true);
    expect([again.sendKey, again.openedAt]).toEqual([session.sendKey, openedAt]);
    // Applied to freshly converted questions, so choice 472 can only have come from the draft.
    const questions = again.applyTo(new PollsService().pollToQuestions(poll));
    expect(questions.find((q) => q.id === 47)?.answer.choices).toEqual([472]);
  });

  it('reads a draft written before it kept typed texts or the checked number', () => {
    const old = SurveyDraft.fromJson({
      answers: [{ id: 49, value: 'старое', choices: [] }],
      noContact: false,
      activityCode: '47110',
      isDuplicate: false,
      passedStatCheck: true,
    });
    // A null key or time makes a session built from this draft create a new key and use the
    // current time.
    expect([old.typed, old.sendKey, old.openedAt]).toEqual([new Map(), null, null]);
    expect([old.check.number, old.check.activityCode, old.check.passedStatCheck]).toEqual([
      '',
      '47110',
      true,
    ]);
  });
});

describe('SurveySession IIN/BIN check', () => {
  function nameField(session: SurveySession, role: 'bName' | 'bHead', text = '') {
    const field = { text };
    // The stop is not kept, so the field follows checks for the rest of the test.
    session.followFoundName(role, field);
    return field;
  }

  it('fills the name fields with what a check found, and the registry with its values', () => {
    const session = newSession();
    session.open();
    const name = nameField(session, 'bName');
    const head = nameField(session, 'bHead');
    session.checked(found);
    expect([name.text, head.text]).toEqual(['ТОО Алма', 'Иванов Иван']);
    expect([PollQuestions.passedStatCheck, PollQuestions.activityCode]).toEqual([true, '47110']);
    // A field shown after the check takes the name too.
    expect(nameField(session, 'bName').text).toBe('ТОО Алма');
  });

  // Both cases end in `checked` with a result that has no names: editing to a different number
  // passes the empty check itself.
  it.each([
    ['another number is entered', (s: SurveySession) => s.numberEdited('990740000002')],
    [
      'a check finds nothing',
      (s: SurveySession) =>
        s.checked(
          new IinBinCheck({
            number: '111111111111',
            activityCode: '',
            isDuplicate: false,
            passedStatCheck: false,
            name: '',
            head: '',
          }),
        ),
    ],
  ])('when %s, what the earlier check put in goes, but a name typed over it stays', (_n, act) => {
    const session = newSession();
    session.open();
    const name = nameField(session, 'bName');
    const head = nameField(session, 'bHead');
    session.checked(found);
    head.text = 'Своё';
    act(session);
    // Withdrawal compares each field with the earlier check's name: "ТОО Алма" still matches and
    // is emptied, while "Своё" differs from "Иванов Иван" and stays.
    expect([name.text, head.text]).toEqual(['', 'Своё']);
    expect([PollQuestions.passedStatCheck, PollQuestions.activityCode]).toEqual([false, '']);
  });

  it('an edit that leaves the checked number keeps the check', () => {
    const session = newSession({ check: found });
    session.numberEdited('990740000001');
    // Identity matters here: the same number returns early, so the check object is not replaced.
    expect(session.check).toBe(found);
  });
});
