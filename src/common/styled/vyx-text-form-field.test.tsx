/*
 * Drives the text field through simulated typing, pasting and form calls, then checks what the DOM
 * shows and what the callbacks and controller receive. Most cases start in `renderInForm`, which
 * puts one field in a form whose controller the test holds, so the test decides when validation
 * and saving happen. Edits go through the field's formatters and limit before they appear, so the
 * cases compare text, caret and fired events. Calls that change state from outside the simulated
 * user are wrapped in `act`, so that React has redrawn before the next check.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import { renderWithApp } from '@/test/render-with-app';
import { LengthLimitingTextInputFormatter } from './length-limiting-text-input-formatter';
import { VyxTextFormField, type VyxTextFormFieldProps } from './vyx-text-form-field';

/**
 * Must match the field's message for `messages.required_fill` word for word, as the tests look it
 * up by its full text.
 */
const required = 'Необходимо заполнить';

/**
 * Props are spread after the default label, so a case can replace it. The lookup by the textbox
 * role needs exactly one match and would fail for a password field, which has no such role.
 */
function renderInForm(props: VyxTextFormFieldProps) {
  const form = new FormController();
  const view = renderWithApp(
    <VyxForm controller={form}>
      <VyxTextFormField label="Имя" {...props} />
    </VyxForm>,
  );
  return { ...view, form, input: screen.getByRole('textbox') };
}

/** Keeps digits only and writes them as "ddd-d…"; the caret stays after the same digit. */
const groupDigits: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    // The caret is remembered as a number of digits, not a position, because dropping letters and
    // moving the dash shift positions. For "1923-45" with the caret at 2 this gives 2.
    const digitsBeforeCaret = next.text.slice(0, next.selection.end).replace(/\D/g, '').length;
    const digits = next.text.replace(/\D/g, '');
    const text = digits.length > 3 ? `${digits.slice(0, 3)}-${digits.slice(3)}` : digits;
    // The dash comes after the third digit, so only a caret with more than three digits before it
    // moves one further: 5 digits give caret 6 in "123-45", while exactly 3 keep it in front of
    // the dash.
    const caret = digitsBeforeCaret > 3 ? digitsBeforeCaret + 1 : digitsBeforeCaret;
    return new TextEditingValue(text, TextSelection.collapsed(caret));
  },
};

describe('VyxTextFormField', () => {
  it.each([
    [true, 'Имя*'],
    [false, 'Имя'],
  ])('isRequired %s labels the field %j', (isRequired, label) => {
    renderInForm({ isRequired });
    // Exact matching is what makes the second row meaningful: a loose search for the bare label
    // would also find the one with the star.
    expect(screen.getByLabelText(label, { exact: true })).toBe(screen.getByRole('textbox'));
  });

  it('is named by accessibleName when it shows no label', () => {
    renderWithApp(<VyxTextFormField label="" hint="" accessibleName="Комментарий" />);
    expect(screen.getByRole('textbox', { name: 'Комментарий' })).toBeInTheDocument();
  });

  // The rows fix the order of the checks: an empty required field reports the required message
  // whatever the validator says, and the validator decides in the other cases. The last row shows
  // that an optional field still hands its empty text to the validator.
  it.each<[string, boolean, string, ((t: string) => string | null) | undefined, string | null]>([
    ['required empty, validator accepts', true, '', () => null, required],
    ['required empty, validator objects', true, '', () => 'плохо', required],
    ['required filled, validator objects', true, 'a', () => 'плохо', 'плохо'],
    ['required filled, no validator', true, 'a', undefined, null],
    ['optional empty, no validator', false, '', undefined, null],
    ['optional empty, validator objects to empty', false, '', (t) => (t ? null : 'пусто'), 'пусто'],
  ])('%s', (_name, isRequired, initialValue, validator, error) => {
    const { form } = renderInForm({ isRequired, initialValue, validator });
    // The result leaves the callback through this variable because `act` is given a callback that
    // returns nothing.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(error === null);
    if (error !== null) expect(screen.getByText(error)).toBeInTheDocument();
    else expect(screen.queryByText(required)).not.toBeInTheDocument();
  });

  it('shows an error only after a validation, and keeps it until the next one', async () => {
    const { form, input, user } = renderInForm({});
    await user.type(input, 'x');
    // The text is empty again after an edit, yet no error may appear, since editing alone doesn't
    // validate.
    await user.clear(input);
    expect(screen.queryByText(required)).not.toBeInTheDocument();
    act(() => void form.validate());
    expect(screen.getByText(required)).toBeInTheDocument();
    // The text is valid from here on, but the old error must stay until the second `validate`
    // call.
    await user.type(input, 'abc');
    expect(screen.getByText(required)).toBeInTheDocument();
    act(() => void form.validate());
    expect(screen.queryByText(required)).not.toBeInTheDocument();
  });

  it('counts the characters against maxLength beside the error', async () => {
    const { form, input, user } = renderInForm({ maxLength: 4, validator: () => 'плохо' });
    expect(screen.getByText('0/4')).toBeInTheDocument();
    // The fifth letter is refused, so the counter stops at 4/4 rather than showing 5/4.
    await user.type(input, 'abcde');
    expect(input).toHaveValue('abcd');
    expect(screen.getByText('4/4')).toBeInTheDocument();
    act(() => void form.validate());
    expect(screen.getByText('плохо')).toBeInTheDocument();
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it.each<[string, VyxTextFormFieldProps]>([
    ['its own limit', { maxLength: 4 }],
    ['a limiting formatter', { inputFormatters: [new LengthLimitingTextInputFormatter(4)] }],
  ])('tells of a paste cut by %s until the field is left', async (_name, props) => {
    const cut = 'Вставленный текст обрезан: поле вмещает не больше 4 символов';
    const { input, user } = renderInForm(props);
    await user.click(input);
    // Two characters fit within four, so no notice is due. The next paste has room for only two of
    // its four, giving "abcd" and the notice.
    await user.paste('ab');
    expect(screen.queryByText(cut)).not.toBeInTheDocument();
    await user.paste('cdef');
    expect(input).toHaveValue('abcd');
    expect(screen.getByText(cut)).toBeInTheDocument();
    // Tabbing away blurs the input, and the blur handler clears the notice.
    await user.tab();
    expect(screen.queryByText(cut)).not.toBeInTheDocument();
  });

  it('hands the typed text to onSaved and onChanged, and into its controller', async () => {
    const controller = new TextEditingController();
    const onSaved = vi.fn();
    const onChanged = vi.fn();
    const { form, input, user } = renderInForm({ controller, onSaved, onChanged });
    await user.type(input, 'Алма');
    act(() => {
      form.save();
    });
    expect(onSaved).toHaveBeenCalledExactlyOnceWith('Алма');
    // Each keystroke must report the whole text so far, not just the letter added.
    expect(onChanged.mock.calls.map(([t]) => t as string)).toEqual(['А', 'Ал', 'Алм', 'Алма']);
    expect(controller.text).toBe('Алма');
    act(() => {
      // The opposite direction: a text set on the controller by its owner must reach the element
      // without any typing.
      controller.text = 'Астана';
    });
    expect(input).toHaveValue('Астана');
  });

  it('runs the formatters on every edit and puts the caret where they say', async () => {
    // The spy still runs the real method, so the formatting works while the arguments are
    // recorded.
    const spy = vi.spyOn(groupDigits, 'formatEditUpdate');
    const { input, user } = renderInForm({ inputFormatters: [groupDigits] });
    const field = input as HTMLInputElement;
    expect(field.tagName).toBe('INPUT');
    await user.type(field, '12a345');
    expect(field).toHaveValue('123-45');
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
    // The last keystroke adds 5 to "123-4". The formatter must get the text as it was before the
    // edit and the proposed text with its caret, here at 6.
    const [oldValue, newValue] = spy.mock.calls.at(-1)!;
    expect([oldValue.text, newValue.text, newValue.selection.end]).toEqual(['123-4', '123-45', 6]);

    // Inserting 9 after the first digit proposes "1923-45", which regroups to "192-345". Two
    // digits precede the caret, so it stays at 2 instead of jumping to the end.
    await user.type(field, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field).toHaveValue('192-345');
    expect(field.selectionStart).toBe(2);
    // A click would move the caret, so it is skipped to show that typing continues from where the
    // formatter left it: "1982-345" becomes "198-2345" with the caret at 3.
    await user.type(field, '8', { skipClick: true });
    expect(field).toHaveValue('198-2345');
    expect(field.selectionStart).toBe(3);
    spy.mockRestore();
  });

  it('keeps the caret in place when the formatters refuse an edit', async () => {
    const digitsOnly: TextInputFormatter = {
      // Returning `old` refuses the whole edit, including its caret move.
      formatEditUpdate: (old, next) => (/^\d*$/.test(next.text) ? next : old),
    };
    const { input, user } = renderInForm({ inputFormatters: [digitsOnly], initialValue: '1234' });
    const field = input as HTMLInputElement;
    await user.type(field, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field).toHaveValue('1234');
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });

  describe('with a mask or a limit', () => {
    // These are functions so that each case builds its own formatter and shares none with another
    // case.
    const iinBin = (): VyxTextFormFieldProps => ({
      inputFormatters: [new MaskTextInputFormatter(Masks.iinBin)],
      maxLength: 12,
    });
    const limitedText = (): VyxTextFormFieldProps => ({
      inputFormatters: [new LengthLimitingTextInputFormatter(4)],
    });

    /** Types `text` into a fresh field, puts the caret at `caret`, and counts input events. */
    async function prepared(props: VyxTextFormFieldProps, text: string, caret: number) {
      const view = renderInForm(props);
      const field = view.input as HTMLInputElement;
      await view.user.click(field);
      if (text !== '') await view.user.keyboard(text);
      // The later edit must not click the field again, or this caret position would be lost.
      field.setSelectionRange(caret, caret);
      // Listening starts after the setup typing, so only events of the edit under test are
      // counted.
      const inputs = vi.fn();
      field.addEventListener('input', inputs);
      return { ...view, field, inputs };
    }

    type User = Awaited<ReturnType<typeof prepared>>['user'];
    // The edit is described before a user exists; the test supplies one later.
    const typing = (keys: string) => (user: User) => user.keyboard(keys);
    const pasting = (text: string) => (user: User) => user.paste(text);

    it.each<[string, () => VyxTextFormFieldProps, string, number, (user: User) => Promise<void>]>([
      ['a letter in a masked number', iinBin, '99074', 2, typing('x')],
      ['a digit in a full masked number', iinBin, '990740000001', 4, typing('5')],
      ['a pasted word in a masked number', iinBin, '99074', 5, pasting('ИИН')],
      ['a letter in a full text limited by its formatter', limitedText, 'abcd', 2, typing('e')],
      [
        'a letter in a full text limited by the field',
        () => ({ maxLength: 4 }),
        'abcd',
        2,
        typing('e'),
      ],
    ])('refuses %s before it reaches the field', async (_name, props, text, caret, edit) => {
      const { field, inputs, user } = await prepared(props(), text, caret);
      await edit(user);
      expect(field).toHaveValue(text);
      expect([field.selectionStart, field.selectionEnd]).toEqual([caret, caret]);
      // Matching text alone could also mean that the edit went in and was taken back. No input
      // event shows it was stopped beforehand.
      expect(inputs).not.toHaveBeenCalled();
    });

    // The spaced paste has 16 characters and 13 digits. Cutting to 12 characters first would leave
    // "1234 5678 90", only ten digits; the mask must drop the spaces first so that twelve survive.
    it.each<[string, () => VyxTextFormFieldProps, string, string, string]>([
      ['a digit in a masked number', iinBin, '99074', '1', '990741'],
      [
        'a paste longer than the limit before the mask drops its spaces',
        iinBin,
        '',
        '1234 5678 9012 3',
        '123456789012',
      ],
      ['a paste longer than the limit of a text', limitedText, 'ab', 'cdef', 'abcd'],
    ])('takes %s', async (_name, props, text, pasted, value) => {
      const { field, inputs, user } = await prepared(props(), text, text.length);
      await user.paste(pasted);
      expect(field).toHaveValue(value);
      expect(inputs).toHaveBeenCalledOnce();
    });
  });

  it('does not redraw its form owner on keystrokes', async () => {
    const form = new FormController();
    let ownerDraws = 0;
    function Owner() {
      ownerDraws += 1;
      return (
        <VyxForm controller={form}>
          <VyxTextFormField label="Имя" />
        </VyxForm>
      );
    }
    const { user } = renderWithApp(<Owner />);
    // Read after mounting, so the initial draws don't count.
    const before = ownerDraws;
    await user.type(screen.getByRole('textbox'), 'привет');
    expect(screen.getByRole('textbox')).toHaveValue('привет');
    expect(ownerDraws).toBe(before);
  });

  it.each<[string, () => VyxTextFormFieldProps, string, string]>([
    ['a text', () => ({ maxLines: 1 }), 'привет', 'привет'],
    [
      'a phone number, its mask writing the literals',
      () => ({ inputFormatters: [new MaskTextInputFormatter(Masks.phone)] }),
      '1234',
      '+7 (123) 4',
    ],
  ])('draws nothing while %s is typed into one line', async (_name, props, typed, shown) => {
    const commits = vi.fn();
    const { user } = renderWithApp(
      <Profiler id="field" onRender={commits}>
        <VyxTextFormField label="Поле" {...props()} />
      </Profiler>,
    );
    const input = screen.getByRole('textbox');
    // The first character moves the label up, which is drawn.
    await user.type(input, typed.charAt(0));
    // Forgets the mount and the first character. From then on the field stays non-empty, so the
    // label's filled state doesn't change and nothing needs drawing.
    commits.mockClear();
    await user.keyboard(typed.slice(1));
    expect(input).toHaveValue(shown);
    expect(commits).not.toHaveBeenCalled();
  });

  it('moves its label out of the way of a text set from elsewhere, and back', () => {
    const controller = new TextEditingController();
    renderWithApp(<VyxTextFormField label="Поле" controller={controller} />);
    const label = () => screen.getByText('Поле*');
    expect(label()).toHaveAttribute('data-shrink', 'false');
    act(() => {
      controller.text = 'Абая 1';
    });
    expect(screen.getByRole('textbox')).toHaveValue('Абая 1');
    expect(label()).toHaveAttribute('data-shrink', 'true');
    act(() => controller.clear());
    expect(label()).toHaveAttribute('data-shrink', 'false');
  });

  // A null attribute value means the attribute must be absent. The limited row also shows that a
  // maximum length alone doesn't make the field one line.
  it.each<[string, VyxTextFormFieldProps, string, Record<string, string | null>]>([
    ['grows by default', {}, 'TEXTAREA', { inputmode: 'text', autocapitalize: 'sentences' }],
    ['one line', { maxLines: 1, keyboardType: 'number' }, 'INPUT', { inputmode: 'numeric' }],
    ['a password', { obscureText: true }, 'INPUT', { type: 'password' }],
    // A phone keyboard's capital or correction would make another login.
    [
      'a login',
      { maxLines: 1, verbatim: true, autoComplete: 'username' },
      'INPUT',
      { autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false', autocomplete: 'username' },
    ],
    // The field holds its limit itself, so that it can tell of a cut paste.
    [
      'limited',
      { maxLength: 12, keyboardType: 'phone' },
      'TEXTAREA',
      { inputmode: 'tel', maxlength: null },
    ],
  ])('renders %s', (_name, props, tag, attributes) => {
    renderWithApp(<VyxTextFormField label="Поле" {...props} />);
    // Found by label, because a password input has no textbox role.
    const element = screen.getByLabelText('Поле*');
    expect(element.tagName).toBe(tag);
    for (const [name, value] of Object.entries(attributes)) {
      if (value === null) expect(element).not.toHaveAttribute(name);
      else expect(element).toHaveAttribute(name, value);
    }
  });
});
