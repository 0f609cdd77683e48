/*
 * Renders readers under nested providers and under none, to show that the hook takes the nearest
 * holder and otherwise throws.
 */
import { render, screen } from '@testing-library/react';
import { StateError } from '@/core/base/exceptions';
import { createBlocContext } from './create-bloc-context';
import { Cubit } from './cubit';

class Named extends Cubit<string> {}

const [NamedProvider, useNamed] = createBlocContext<Named>('NamedTab');

function ShowState() {
  return <p>{useNamed().state}</p>;
}

describe('createBlocContext', () => {
  it('hands each reader the holder of its nearest provider', () => {
    const outer = new Named('outer');
    const inner = new Named('inner');
    render(
      <NamedProvider value={outer}>
        <ShowState />
        <NamedProvider value={inner}>
          <ShowState />
        </NamedProvider>
      </NamedProvider>,
    );
    // Paragraphs come in document order, so the outer provider's reader is first.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  it('fails with a StateError that names the owner when no provider encloses the reader', () => {
    // React logs errors thrown while rendering through console.error; the mock keeps that expected
    // noise out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A function, because each toThrow needs a fresh render that throws inside the assertion.
    const outside = () => render(<ShowState />);
    expect(outside).toThrow(StateError);
    expect(outside).toThrow('a state holder of NamedTab is used outside it');
    errors.mockRestore();
  });
});
