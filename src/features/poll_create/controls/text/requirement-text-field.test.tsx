/*
 * Renders RequirementTextField inside a form and drives it as a user would, then reads the stored
 * answer back from the survey session. The first group covers what a question id decides: tag,
 * keyboard, counter, icon, mask and validation. The second covers found names, which reach the
 * field through the session and not through props. Typed text and stored answer are checked apart
 * throughout, because typing changes the field at once while the answer changes when save() runs.
 */
import { act, screen } from '@testing-library/react';
import { IinBinCheck } from '@/features/poll_create/session/iin-bin-check';
import {
  answerOf,
  clearRegistry,
  controlOf,
  fillRegistry,
  freshQuestion,
  renderInForm,
  testSession,
} from '@/features/poll_create/session/survey-session.test-helper';
import { RequirementTextField } from './requirement-text-field';

/**
 * These four texts are matched whole by getByText and queryByText, so they must equal the shown
 * Russian messages to the letter.
 */
const required = 'Необходимо заполнить';
const incomplete = 'Номер введен не полностью';
const pasteCut = 'Вставленный текст обрезан: поле вмещает не больше 100 символов';
const wholeNumber = 'Можно ввести только целое число до 4 цифр, без пробелов, точек и знаков';

/**
 * Builds the question with its saved answer first, because the field takes its start text when it
 * first renders. The lookup by role throws unless exactly one textbox is on screen.
 */
function renderField(id: number, saved = '', title = `Вопрос ${id}`) {
  const question = freshQuestion(id, title).withAnswer({ value: saved });
  const view = renderInForm(controlOf(RequirementTextField, question));
  return { ...view, question, input: screen.getByRole('textbox') };
}

/** A check of the survey found these names. */
function found(names: { readonly bName?: string; readonly bHead?: string }) {
  // A name left out of the argument becomes an empty string, so each call replaces both found
  // names, not just the one given.
  const check = new IinBinCheck({
    number: '990740000001',
    activityCode: '',
    isDuplicate: false,
    passedStatCheck: true,
    name: names.bName ?? '',
    head: names.bHead ?? '',
  });
  // The check changes the field from outside any user event, so act is needed to have React finish
  // its updates before the next assertion.
  act(() => testSession().checked(check));
}

// The tests share one session through testSession(), so answers and found names must be cleared or
// they would leak into the next test.
afterEach(clearRegistry);

describe('RequirementTextField', () => {
  it.each<[number, string, string, string | null, string | null, string | null]>([
    // id, tag, inputmode, maxlength, counter, icon; no field leaves its limit to the
    // attribute, which would cut a paste before the mask drops its literals or the field tells
    // of the cut

    [56, 'INPUT', 'numeric', null, null, 'PhoneIcon'],
    [95, 'INPUT', 'numeric', null, null, 'PhoneIcon'],
    [57, 'INPUT', 'numeric', null, '0/4', 'GroupIcon'],
    [91, 'INPUT', 'numeric', null, '0/4', 'GroupIcon'],
    [94, 'INPUT', 'numeric', null, null, null],
    [107, 'INPUT', 'numeric', null, null, null],
    [108, 'INPUT', 'text', null, null, null],
    [54, 'INPUT', 'text', null, null, 'BusinessIcon'],
    [93, 'INPUT', 'text', null, null, 'PersonIcon'],
    [49, 'TEXTAREA', 'text', null, '0/500', null],
  ])('question %i gets a %s, keyboard %s, limit %s, counter %s, icon %s', (...row) => {
    // The whole row arrives as one rest parameter, so that the six placeholders of the test name
    // and the values used here come from the same tuple.
    const [id, tag, inputMode, maxLength, counter, icon] = row;
    const { input, container } = renderField(id);
    expect(input.tagName).toBe(tag);
    expect(input).toHaveAttribute('inputmode', inputMode);
    if (maxLength === null) expect(input).not.toHaveAttribute('maxlength');
    else expect(input).toHaveAttribute('maxlength', maxLength);
    // A question without a counter must show no "digits/digits" text anywhere in the container,
    // which also catches a counter drawn outside the input.
    if (counter === null) expect(container).not.toHaveTextContent(/\d+\/\d+/);
    else expect(screen.getByText(counter)).toBeInTheDocument();
    // Material UI icons carry their name in data-testid. Comparing the full list, and not looking
    // for one name, also fails on a second or unexpected icon.
    const icons = [...container.querySelectorAll('svg[data-testid]')].map((s) =>
      s.getAttribute('data-testid'),
    );
    expect(icons).toEqual(icon === null ? [] : [icon]);
  });

  it('shows the question title as heading and, on the main field, as hint', () => {
    // getByText does not look at placeholders, so the heading and the hint are proved separately
    // even though they hold the same words.
    const { input } = renderField(108, '', 'Ваш комментарий');
    expect(screen.getByText('Ваш комментарий')).toBeInTheDocument();
    expect(input).toHaveAttribute('placeholder', 'Ваш комментарий');
  });

  it.each([49, 54, 55, 108])('names the unlabelled field of question %i by its question', (id) => {
    renderField(id, '', 'Вопрос без подписи');
    expect(screen.getByRole('textbox', { name: 'Вопрос без подписи' })).toBeInTheDocument();
  });

  it('formats a typed phone number, checks it is complete and saves its ten digits', async () => {
    const { input, user, validate, save, question } = renderField(56);
    // Nine digits in two goes: the mask adds "+7 (", ") " and the dashes itself, and the number
    // stays one digit short of complete.
    await user.type(input, '12345678');
    await user.type(input, '9');
    expect(input).toHaveValue('+7 (123) 456-78-9');
    expect((input as HTMLInputElement).selectionStart).toBe('+7 (123) 456-78-9'.length);
    expect(validate()).toBe(false);
    expect(screen.getByText(incomplete)).toBeInTheDocument();
    await user.type(input, '0');
    expect(input).toHaveValue('+7 (123) 456-78-90');
    // The number is complete here, yet the answer is still empty: neither typing nor the earlier
    // validate() call writes it.
    expect(answerOf(question.id).value).toBe('');
    expect(validate()).toBe(true);
    save();
    // The stored answer has neither the "+7" prefix nor the punctuation of the mask.
    expect(answerOf(question.id).value).toBe('1234567890');
  });

  it('puts the caret after a digit typed into the middle of a phone number', async () => {
    const { input, user } = renderField(56, '123456789');
    const element = input as HTMLInputElement;
    await user.click(input);
    // In "+7 (123) 456-78-9" offset 5 lies between the 1 and the 2. A 0 typed there makes the
    // digits 1023456789, all later digits move one place on, and the caret must end at 6, right
    // after the new 0, not at the end of the reformatted text.
    element.setSelectionRange(5, 5);
    await user.keyboard('0');
    expect(input).toHaveValue('+7 (102) 345-67-89');
    expect(element.selectionStart).toBe(6);
  });

  // A saved number starting with 7 keeps that digit, as it is part of the ten and not the prefix.
  // A partial number stops after its last digit, and an empty one shows nothing, not a bare "+7
  // (".
  it.each([
    ['7012345678', '+7 (701) 234-56-78'],
    ['1234567890', '+7 (123) 456-78-90'],
    ['77', '+7 (77'],
    ['', ''],
  ])('shows the saved phone answer %j as %j', (saved, shown) => {
    const { input } = renderField(95, saved);
    expect(input).toHaveValue(shown);
  });

  // For "0123456" the 0 is refused while the field is empty, 1 to 4 are taken, and 5 and 6 are
  // refused because four digits are already there.
  it.each([
    [57, '0123456', '1234'],
    [94, '0987654', '9876'],
  ])(
    'number question %i refuses a leading 0 and keeps four digits of %j',
    async (id, typed, shown) => {
      const { input, user, save, question } = renderField(id);
      await user.type(input, typed);
      expect(input).toHaveValue(shown);
      save();
      expect(answerOf(question.id).value).toBe(shown);
    },
  );

  it.each([108, 54])(
    'cuts a text pasted into question %i at 100 characters, and says so',
    async (id) => {
      const { input, user } = renderField(id);
      await user.click(input);
      await user.paste('я'.repeat(150));
      expect(input).toHaveValue('я'.repeat(100));
      expect(screen.getByText(pasteCut)).toBeInTheDocument();
    },
  );

  it.each([
    [57, '12.5'],
    [57, '-5'],
    [94, '1e9'],
    [94, '1 200'],
    [94, '12345'],
    [57, '1200'],
  ])(
    'number question %i refuses %j, typed or pasted, unless it is a whole number of four digits',
    async (id, entered) => {
      const { input, user } = renderField(id);
      // Finds the index of the first refused key, or null if the entry is valid. "12.5" gives 2,
      // so "12." is typed and "12" stays; "-5" gives 0 and leaves the field empty; "12345" has no
      // bad character but is too long, so it gives 4 and "1234" stays.
      const nonDigit = entered.search(/\D/);
      const refusedAt = nonDigit >= 0 ? nonDigit : entered.length > 4 ? 4 : null;
      const told = () => screen.queryByText(wholeNumber) !== null;
      // Typed: the key that makes it no such number is refused, and the field says why.
      await user.type(input, refusedAt === null ? entered : entered.slice(0, refusedAt + 1));
      expect(input).toHaveValue(refusedAt === null ? entered : entered.slice(0, refusedAt));
      expect(told()).toBe(refusedAt !== null);
      // Emptying and leaving the field must remove the message first; otherwise the check after
      // the paste could pass on the message left from typing.
      await user.clear(input);
      await user.tab();
      expect(told()).toBe(false);
      // Pasted: the whole text is refused, not its digits taken.
      await user.click(input);
      await user.paste(entered);
      expect(input).toHaveValue(refusedAt === null ? entered : '');
      expect(told()).toBe(refusedAt !== null);
    },
  );

  it.each([
    [108, false, required],
    [54, false, required],
    [49, true, null],
  ])('an empty question %i passes validation: %s, and saves ""', (id, valid, error) => {
    const { validate, save, question } = renderField(id, '');
    // Puts an old text into the answer after the field has started empty. Without it the final ""
    // could not tell a save that wrote the empty text from one that wrote nothing.
    act(() => testSession().write(id, { value: 'старое' }));
    expect(validate()).toBe(valid);
    if (error !== null) expect(screen.getByText(error)).toBeInTheDocument();
    save();
    expect(answerOf(question.id).value).toBe('');
  });

  it('starts from the saved answer and writes typed text only when the form saves', async () => {
    const { input, user, save, question } = renderField(79, 'было');
    expect(input).toHaveValue('было');
    await user.type(input, ' и стало');
    expect(answerOf(question.id).value).toBe('было');
    save();
    expect(answerOf(question.id).value).toBe('было и стало');
  });
});

describe('RequirementTextField name questions', () => {
  it.each([
    [54, 'bName'],
    [88, 'bName'],
    [55, 'bHead'],
    [93, 'bHead'],
  ] as const)(
    'question %i takes over %s when it arrives, and keeps later typing',
    async (id, holder) => {
      const { input, user, redraw, save, question } = renderField(id);
      expect(input).toHaveValue('');
      found({ [holder]: 'ТОО Алма' });
      expect(input).toHaveValue('ТОО Алма');
      await user.clear(input);
      await user.type(input, 'Своё');
      // A redraw with the same found name must not apply it again, or "Своё" would be overwritten.
      redraw();
      expect(input).toHaveValue('Своё');
      // A new check does replace the typed text, and save() then stores the name as if it had been
      // typed.
      found({ [holder]: 'ИП Берик' });
      expect(input).toHaveValue('ИП Берик');
      save();
      expect(answerOf(question.id).value).toBe('ИП Берик');
    },
  );

  it('shows a name found before the field appeared, and ignores the other holder', () => {
    const question = freshQuestion(54, 'Вопрос 54');
    // The registry is filled by hand because the names must be found before any field is rendered.
    fillRegistry([question]);
    found({ bName: 'ТОО Алма', bHead: 'Иванов Иван' });
    renderInForm(controlOf(RequirementTextField, question));
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('ТОО Алма');
  });

  it('forgets the found names when any text control goes; a shown name stays', () => {
    const name = freshQuestion(54, 'Название');
    const comment = freshQuestion(49, 'Комментарий');
    const head = freshQuestion(55, 'Руководитель');
    fillRegistry([name, comment, head]);
    found({ bName: 'ТОО Алма', bHead: 'Иванов Иван' });
    const both = (
      <>
        {controlOf(RequirementTextField, name)}
        {controlOf(RequirementTextField, comment)}
      </>
    );
    const { redraw } = renderInForm(both);
    // Removing the comment field runs its cleanup, which forgets the found names for the whole
    // session, although that field never used them. The text already in the name field is not
    // touched.
    redraw(controlOf(RequirementTextField, name));
    expect(screen.getByRole('textbox')).toHaveValue('ТОО Алма');
    // A name field shown now takes no name: the holders are empty.
    redraw(
      <>
        {controlOf(RequirementTextField, name)}
        {controlOf(RequirementTextField, head)}
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Руководитель' })).toHaveValue('');
  });
});
