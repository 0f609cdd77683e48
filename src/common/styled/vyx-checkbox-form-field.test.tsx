/*
 * Drives the check box through a real `VyxForm` and its controller, since saving and validating
 * start from the form and not from the field. The tests fix the order of change callbacks and the
 * moment an error may appear.
 */
import { act, screen } from '@testing-library/react';
import { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import { renderWithApp } from '@/test/render-with-app';
import { VyxCheckboxFormField } from './vyx-checkbox-form-field';

describe('VyxCheckboxFormField', () => {
  it('toggles from its title, tells the form first, then onChanged, and saves its value', async () => {
    const form = new FormController();
    const calls: string[] = [];
    const onSaved = vi.fn();
    const { user } = renderWithApp(
      <VyxForm controller={form} onChanged={() => calls.push('form')}>
        <VyxCheckboxFormField
          title="Наличие ККМ"
          onChanged={(v) => calls.push(`field ${v}`)}
          onSaved={onSaved}
        />
      </VyxForm>,
    );
    await user.click(screen.getByText('Наличие ККМ'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // `toggle` calls the field's `didChange` before `onChanged`, so the form's entry comes first.
    expect(calls).toEqual(['form', 'field true']);
    act(() => {
      form.save();
    });
    expect(onSaved).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('shows the validator error only after the form validates', async () => {
    const form = new FormController();
    const { user } = renderWithApp(
      <VyxForm controller={form}>
        <VyxCheckboxFormField
          title="Согласие"
          initialValue
          validator={(v) => (v ? null : 'Нужно')}
        />
      </VyxForm>,
    );
    // The box starts checked, so this click clears it and makes the validator's answer an error,
    // which must stay hidden until the form validates.
    await user.click(screen.getByRole('checkbox'));
    expect(screen.queryByText('Нужно')).not.toBeInTheDocument();
    // Starts as true so that the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Нужно')).toBeInTheDocument();
  });
});
