/*
 * Drives the IIN/BIN question as a user would, by typing, pressing the check button and closing
 * messages, while a chosen REST client answers the lookup and the duplicate check. A test opens a
 * survey with its number field and two name fields, enters a number, starts the check and closes
 * each message in turn. The button coming back marks the end of a check, because it is missing
 * until the last message is closed. Outcomes are read from the name fields, the open dialog and
 * the session's check record. That session is shared through a registry, so it is cleared after
 * each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { PollsService } from '@/common/model/poll/polls-service';
import { ServiceRegistry } from '@/core/base/service-registry';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { RestApiClient } from '@/core/network/rest-api-client';
import { QuestionWidget } from '@/features/poll_create/controls/question-widget';
import { IinBinCheck } from '@/features/poll_create/session/iin-bin-check';
import {
  answerOf,
  clearRegistry,
  fillRegistry,
  renderInForm,
  testSession,
} from '@/features/poll_create/session/survey-session.test-helper';
import { testRestClient } from '@/test/test-rest-client';

/**
 * The doubled backslash matches one literal backslash in the button's label, and the flag lets its
 * capitals vary.
 */
const checkName = /проверить иин\\бин/i;
/**
 * This text and the duplicate one must match the constants in the check hook word for word, while
 * the wrong-length text comes from the translations, which is why the form is drawn in 'ru'.
 */
const notFound = 'Не удалось найти ИИН/БИН';
const duplicate = "Анкета с данным ИИН/БИН'ом существует";
const wrongLength = 'ИИН/БИН должен быть 12 символов';
/**
 * Each pair is an entity's name and full name. The checker returns the full name second, and the
 * hook hands it on as the head, so the head field shows the full name.
 */
const alatau = ['ТОО "Алатау Маркет"', 'ТОО "Алатау Маркет", Иванов Иван'] as const;
const petrova = ['ИП Петрова Мария', 'Индивидуальный предприниматель Петрова Мария'] as const;

/** The business questions of a survey: the number, the business name and the head's name. */
const businessIds = { 3: [53, 54, 55], 6: [87, 88, 93] } as const;

/** The number question and the two name questions of survey `pollId`, as its screen shows them. */
function openSurvey(
  pollId: 3 | 6,
  { client = new MockRestClient(), saved = '' }: { client?: RestApiClient; saved?: string } = {},
) {
  const poll = MockApiData.polls().find((p) => p.id === pollId)!;
  const [numberId, nameId, headId] = businessIds[pollId];
  // Only the number question takes the saved text; the name questions keep the answers the poll
  // gives them.
  const questions = new PollsService()
    .pollToQuestions(poll)
    .map((q) => (q.id === numberId ? q.withAnswer({ value: saved }) : q));
  fillRegistry(questions, [], { poll });
  // The check hook asks for its client by the RestApiClient class, so whatever is provided here
  // answers both the lookup and the duplicate check.
  const registry = new ServiceRegistry().provide(RestApiClient, () => client);
  const view = renderInForm(
    <>
      <QuestionWidget id={numberId} />
      <QuestionWidget id={nameId} />
      <QuestionWidget id={headId} />
    </>,
    'ru',
    registry,
  );
  // Text boxes come back in document order, so this depends on the order of the widgets above: for
  // survey 3 that is 53, 54, 55.
  const [number, name, head] = screen.getAllByRole<HTMLInputElement>('textbox');
  const check = () => view.user.click(screen.getByRole('button', { name: checkName }));
  const checkDone = () => screen.findByRole('button', { name: checkName });
  // Typing adds to the text already there, so the field is emptied first; an empty text stops
  // after the clearing.
  const enter = async (text: string) => {
    await view.user.clear(number!);
    if (text !== '') await view.user.type(number!, text);
  };
  return { ...view, client, number: number!, name: name!, head: head!, check, checkDone, enter };
}

/** A client whose entity lookup waits until `release` is called, then answers as the mock does. */
function heldLookup() {
  const client = new MockRestClient();
  // Bound before the spy takes the method's place; looked up later, it would be the mock calling
  // itself.
  const answer = client.apiGetEntity.bind(client);
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so the real resolver has replaced the empty function
  // before anyone can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const lookup = vi.spyOn(client, 'apiGetEntity').mockImplementation(async (number) => {
    await held;
    return answer(number);
  });
  // Waiting for the promise inside act lets the lookup resume there, so React applies the updates
  // that follow.
  const releaseAnswer = () =>
    act(async () => {
      release();
      await held;
    });
  return { client, lookup, release: releaseAnswer };
}

/** What the check recorded for the send step. */
function checkValues() {
  // The number and names are left out, so a test can compare exactly these values with toEqual.
  const { activityCode, passedStatCheck, isDuplicate } = testSession().check;
  return { activityCode, passedStatCheck, isDuplicate };
}

afterEach(() => {
  clearRegistry();
  vi.restoreAllMocks();
});

describe('InnBinField', () => {
  it('survey 3: 990740000001 fills the names and passes, then tells of the stored duplicate', async () => {
    const { check, checkDone, enter, number, name, head, save } = openSurvey(3);
    await enter('990740000001');
    await check();
    // The spinner stands in place of the button until the last message is closed.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: checkName })).toBeNull();
    const message = await screen.findByRole('dialog', { name: duplicate });
    // The anchors make sure the dialog holds this message and nothing else.
    expect(message).toHaveTextContent(new RegExp(`^${duplicate}$`));
    // An open modal hides the rest of the page from role queries, so the spinner is found only
    // with `hidden`.
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    expect(name).toHaveValue(alatau[0]);
    expect(head).toHaveValue(alatau[1]);
    expect(checkValues()).toMatchObject({
      activityCode: '47110',
      passedStatCheck: true,
      isDuplicate: true,
    });
    // The check does not write the answer; saving the form does.
    expect(answerOf(53).value).toBe('');
    // Going back in the browser history closes the message, which lets the waiting check finish.
    act(() => {
      window.history.back();
    });
    await checkDone();
    expect(screen.queryByRole('dialog')).toBeNull();
    save();
    expect(answerOf(53).value).toBe('990740000001');
    expect(number).toHaveValue('990740000001');
  });

  it.each([
    [6, '870101300222', '56101', petrova],
    [3, '870101300222', '56101', petrova],
    [3, '120540000333', '55100', ['ТОО "Медеу Тур"', 'ТОО "Медеу Тур", Сидоров Пётр']],
  ] as const)(
    'survey %i: %s fills the names, activity code %s, and no duplicate message',
    async (pollId, typed, code, [expectedName, expectedHead]) => {
      const { check, checkDone, enter, name, head } = openSurvey(pollId);
      await enter(typed);
      await check();
      // A known entity without a duplicate shows no message, so the button returns with nothing to
      // close.
      await checkDone();
      expect(name).toHaveValue(expectedName);
      expect(head).toHaveValue(expectedHead);
      expect(checkValues()).toMatchObject({
        activityCode: code,
        passedStatCheck: true,
        isDuplicate: false,
      });
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('a number nobody has takes out what the earlier check put in; a wrong length is told without a lookup', async () => {
    const client = new MockRestClient();
    // A spy without its own implementation still calls the mock client, so lookups answer as usual
    // while being counted.
    const lookup = vi.spyOn(client, 'apiGetEntity');
    const { check, checkDone, enter, name, head, user } = openSurvey(6, { client });
    await enter('870101300222');
    await check();
    await checkDone();
    // Replaces the full name the check wrote, so the next edit has one untouched field and one the
    // user changed.
    await user.clear(head);
    await user.type(head, 'Своё');

    await enter('111111111111');
    await check();
    await screen.findByRole('dialog', { name: notFound });
    // The name the check wrote goes; the one typed over it stays.
    expect(name).toHaveValue('');
    expect(head).toHaveValue('Своё');
    expect(checkValues()).toEqual({
      activityCode: '',
      passedStatCheck: false,
      isDuplicate: false,
    });
    // A failed lookup is still recorded under its number, with the other values empty or false.
    expect(testSession().check.number).toBe('111111111111');
    await user.keyboard('{Escape}');
    await checkDone();

    // Forgets the earlier lookups, so the last assertion concerns only the eleven-digit number,
    // which is one short.
    lookup.mockClear();
    await enter('12345678901');
    await check();
    expect(await screen.findByRole('dialog', { name: wrongLength })).toBeInTheDocument();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('a stored number nobody has shows "not found", then the duplicate message', async () => {
    const client = new MockRestClient();
    const poll = MockApiData.polls().find((p) => p.id === 6)!;
    const questions = new PollsService().pollToQuestions(poll);
    const answers = questions.map((q) =>
      ApiAnswerCreate.fromQuestion(q.id === 87 ? q.withAnswer({ value: '111111111111' }) : q),
    );
    // The result goes to the same client the survey then uses, so the duplicate check can find it.
    await client.apiPollsResultCreate(
      ApiPollResultCreate.almatyBusinessman({
        poll: 6,
        answers,
        identificationNumber: '111111111111',
        name: 'Без названия',
        latitude: 43.2,
        longitude: 76.9,
        contactNotEstablished: false,
        passedStatCheck: false,
        activityCode: '',
        isDuplicate: false,
      }),
    );
    const { check, checkDone, enter, user } = openSurvey(6, { client });
    await enter('111111111111');
    await check();
    await screen.findByRole('dialog', { name: notFound });
    await user.keyboard('{Escape}');
    await screen.findByRole('dialog', { name: duplicate });
    // The session gets the outcome before the first message opens, so the flag is already set
    // here.
    expect(testSession().check.isDuplicate).toBe(true);
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await checkDone();
  });

  it('editing the number after a pass takes out everything that check put in', async () => {
    const { check, checkDone, enter, name, head, user, number } = openSurvey(6);
    await enter('870101300222');
    await check();
    await checkDone();
    expect(checkValues().passedStatCheck).toBe(true);
    // Leaves eleven digits, an edit that returns the session to the shared `none` value, compared
    // by identity.
    await user.type(number, '{Backspace}');
    expect(testSession().check).toBe(IinBinCheck.none);
    expect(name).toHaveValue('');
    expect(head).toHaveValue('');
  });

  it('a number edited while the check runs gets nothing of it; the check keeps to the number it read', async () => {
    const { client, lookup, release } = heldLookup();
    const duplicates = vi.spyOn(client, 'innBinDuplicateCheck');
    const { check, checkDone, enter, name, user, number } = openSurvey(6, { client });
    await enter('870101300222');
    await check();
    // The lookup is still held, and the last digit goes from 2 to 3. The length stays twelve, so
    // only the comparison with the number read at the start keeps the outcome out of the session.
    await user.type(number, '{Backspace}3');
    expect(number).toHaveValue('870101300223');
    await release();
    await checkDone();
    expect(lookup).toHaveBeenCalledWith('870101300222');
    expect(duplicates).toHaveBeenCalledWith('870101300222', 6, undefined);
    expect(name).toHaveValue('');
    expect(testSession().check).toBe(IinBinCheck.none);
  });

  it('a check that outlives its field changes nothing', async () => {
    const { client, release } = heldLookup();
    const duplicates = vi.spyOn(client, 'innBinDuplicateCheck');
    const { check, enter, unmount } = openSurvey(6, { client });
    await enter('870101300222');
    await check();
    unmount();
    await release();
    // Closing the task does not stop the requests: the duplicate check still goes out after the
    // lookup, and the hook looks at the closed task only after both.
    await waitFor(() => expect(duplicates).toHaveBeenCalledTimes(1));
    await act(async () => {
      await (duplicates.mock.results[0]?.value as Promise<boolean>);
    });
    expect(testSession().check).toBe(IinBinCheck.none);
  });

  // Returns a function, so the rejection is made when the client is called and not while the table
  // is built. The error carries no response.
  const noAnswer = (code: string) => () => Promise.reject(new AxiosError('no answer', code));
  const mockLookup = (n: string) => new MockRestClient().apiGetEntity(n);
  const noDuplicate = () => Promise.resolve(false);

  it.each([
    ['the lookup', { apiGetEntity: noAnswer('ERR_NETWORK'), innBinDuplicateCheck: noDuplicate }],
    [
      'the lookup in time',
      { apiGetEntity: noAnswer('ECONNABORTED'), innBinDuplicateCheck: noDuplicate },
    ],
    [
      'the duplicate check',
      { apiGetEntity: mockLookup, innBinDuplicateCheck: noAnswer('ERR_NETWORK') },
    ],
  ])(
    'no answer to %s says the server will check the number, which goes as unchecked',
    async (_, ops) => {
      const { check, checkDone, enter, name, user } = openSurvey(6, {
        client: testRestClient(ops),
      });
      await enter('870101300222');
      await check();
      await screen.findByRole('dialog', { name: 'Нет связи: номер будет проверен сервером' });
      // In the last row the lookup succeeds, yet the name stays empty because the session is told
      // only after both calls have answered.
      expect(name).toHaveValue('');
      expect(testSession().check).toBe(IinBinCheck.none);
      await user.keyboard('{Escape}');
      await checkDone();
      expect(screen.queryByText('Произошла ошибка')).toBeNull();
    },
  );

  it('a check the server answers with a fault shows the common error and puts the button back', async () => {
    const config = { headers: new AxiosHeaders() };
    const response: AxiosResponse = { status: 500, statusText: '', headers: {}, config, data: {} };
    // The last argument gives the error a response, so the check rethrows it and the common error
    // appears in place of the offline message.
    const fault = new AxiosError('fault', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    const client = testRestClient({
      apiGetEntity: () => Promise.reject(fault),
      innBinDuplicateCheck: noDuplicate,
    });
    const { check, checkDone, enter, name } = openSurvey(6, { client });
    await enter('870101300222');
    await check();
    expect(await screen.findByText('Произошла ошибка')).toBeInTheDocument();
    await checkDone();
    expect(name).toHaveValue('');
    expect(checkValues().passedStatCheck).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes twelve digits only, starts from the stored answer and checks the length when validated', async () => {
    const { number, user, validate, enter } = openSurvey(3, { saved: '9907400' });
    expect(number).toHaveValue('9907400');
    expect(number).toHaveAttribute('inputmode', 'numeric');
    // The mask drops the letter, hyphen and space, so 9907400 gains 00001 and becomes
    // 990740000001, exactly twelve digits.
    await user.type(number, '0a0-00 1');
    expect(number).toHaveValue('990740000001');
    expect(number.selectionStart).toBe(12);
    await user.type(number, '5');
    expect(number).toHaveValue('990740000001');
    expect(screen.getByText('12/12')).toBeInTheDocument();

    await enter('');
    validate();
    // The name fields can be empty as well, so the required message may appear more than once.
    expect(screen.getAllByText('Необходимо заполнить')).not.toHaveLength(0);
    await enter('99074');
    expect(validate()).toBe(false);
    expect(screen.getByText(wrongLength)).toBeInTheDocument();
    await enter('990740000001');
    // The result is not asserted, since no check has filled the name questions; only the length
    // message must be gone.
    validate();
    expect(screen.queryByText(wrongLength)).toBeNull();
  });
});
