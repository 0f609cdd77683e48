/*
 * Checks the controller against the real form and field hook rendered by Testing Library, not
 * against mocks of them. The small components print a field's state as text such as `b: bad`, so a
 * test calls the controller directly and reads the outcome from the screen. Validation sets React
 * state, so it runs inside `act` here once fields are mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FormController } from './form-controller';
import { useFormField } from './use-form-field';
import { VyxForm } from './vyx-form';

function Field({
  name,
  error,
  onSaved,
}: {
  name: string;
  error: string | null;
  onSaved?: () => void;
}) {
  // The check returns the `error` prop whatever happens, so the prop alone decides whether this
  // field passes.
  const { errorText } = useFormField({ validate: () => error, save: onSaved });
  return <p>{`${name}: ${errorText ?? 'ok'}`}</p>;
}

function Toggle({ form }: { form: FormController }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button
        onClick={() => {
          setShown((s) => !s);
        }}
      >
        toggle
      </button>
      <VyxForm controller={form}>
        <Field name="a" error={null} />
        {shown && <Field name="b" error="bad" />}
      </VyxForm>
    </>
  );
}

describe('FormController', () => {
  it('is not valid while its form is not on screen', () => {
    const form = new FormController();
    expect(form.validate()).toBe(false);
    const { unmount } = render(<VyxForm controller={form} />);
    expect(form.validate()).toBe(true);
    unmount();
    expect(form.validate()).toBe(false);
  });

  it('runs every field, shows each error and forgets fields that unmount', () => {
    const form = new FormController();
    render(<Toggle form={form} />);
    // Field b has a failing check, yet reads `ok`: nothing is checked until `validate` is called.
    expect(screen.getByText('b: ok')).toBeInTheDocument();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('a: ok')).toBeInTheDocument();
    expect(screen.getByText('b: bad')).toBeInTheDocument();
    // Taking b off the screen runs the function its `register` call returned, so the next
    // validation meets only a, whose error is null.
    act(() => {
      screen.getByRole('button').click();
    });
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('saves every field in mount order and reports field changes to onChanged', () => {
    const form = new FormController();
    const saved: string[] = [];
    const onChanged = vi.fn();
    function Changer() {
      const { didChange } = useFormField({ validate: () => null, save: () => saved.push('c') });
      return <button onClick={didChange}>change</button>;
    }
    render(
      <VyxForm controller={form} onChanged={onChanged}>
        <Field name="a" error={null} onSaved={() => saved.push('a')} />
        <Changer />
      </VyxForm>,
    );
    // No `act` is needed, as these save steps only push to an array and set no state.
    form.save();
    expect(saved).toEqual(['a', 'c']);
    act(() => {
      screen.getByRole('button').click();
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
