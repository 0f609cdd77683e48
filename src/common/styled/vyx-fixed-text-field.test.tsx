/*
 * Checks the read-only field's own validation rules, that its text follows the `text` prop, and
 * that a tap on it gets through while it is disabled. Validation is run through an enclosing
 * form's controller.
 */
import { act, screen } from '@testing-library/react';
import { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { renderWithApp } from '@/test/render-with-app';
import { VyxFixedTextField } from './vyx-fixed-text-field';

describe('VyxFixedTextField', () => {
  it.each<[boolean, string, unknown, string | null]>([
    [true, 'текст', new Error('x'), 'error'],
    [true, '', new Error('x'), 'required'],
    [true, '', undefined, 'required'],
    [false, '', 'oops', 'error'],
    [false, '', null, null],
    [false, 'текст', undefined, null],
    [true, 'текст', undefined, null],
  ])('isRequired %s, text %j, error %j fails with %j', (isRequired, text, error, expected) => {
    const form = new FormController();
    renderWithApp(
      <VyxForm controller={form}>
        <VyxFixedTextField text={text} enabled isRequired={isRequired} error={error} />
      </VyxForm>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    // Emptiness is tested before `error`, so a required empty field with an error reports
    // "required". Any `error` other than null or undefined counts, even a plain string.
    expect(valid).toBe(expected === null);
    // The inner field is given `isRequired` false, so its own message for an empty text must not
    // replace "required".
    expect(screen.queryByText('Необходимо заполнить')).not.toBeInTheDocument();
    if (expected !== null) expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('always shows the current text, read-only', () => {
    const { rerender } = renderWithApp(<VyxFixedTextField text="01.02.2024" enabled isRequired />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('01.02.2024');
    expect(input).toHaveAttribute('readonly');
    // The new text makes a new controller, which the mounted field has to pick up.
    rerender(<VyxFixedTextField text="03.04.2024" enabled isRequired />);
    expect(screen.getByRole('textbox')).toHaveValue('03.04.2024');
  });

  it('passes taps on a disabled field to onTap', async () => {
    const onTap = vi.fn();
    const { user } = renderWithApp(
      <VyxFixedTextField text="Выбрать" enabled={false} isRequired={false} onTap={onTap} />,
    );
    const input = screen.getByRole('textbox');
    expect(input).toBeDisabled();
    // Clicks the box around the text field, which holds the tap handler, because a disabled input
    // gets no click of its own.
    await user.click(input.closest('.MuiTextField-root')!.parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
