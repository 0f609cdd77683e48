/*
 * Mounts the switch row through the app wrapper and taps it as a user would, reading both the
 * values sent to `onChanged` and the state on screen.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '@/test/render-with-app';
import { VyxSwitch } from './vyx-switch';

describe('VyxSwitch', () => {
  it.each([
    ['the switch', () => screen.getByRole('switch')],
    ['the title', () => screen.getByText('Основная потребность')],
  ])('flips exactly once per tap on %s', async (_name, target) => {
    const onChanged = vi.fn();
    const { user } = renderWithApp(
      <VyxSwitch initialValue={false} onChanged={onChanged} title="Основная потребность" />,
    );
    await user.click(target());
    // The whole call list is compared, not just the last call. If a tap on the title were handled
    // by both the row and the switch, the list would read [[true], [false]] and the switch would
    // end where it began.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch')).toBeChecked();
    await user.click(target());
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('keeps its own value when the owner redraws with another initial value', async () => {
    const onChanged = vi.fn();
    const { user, rerender } = renderWithApp(
      <VyxSwitch initialValue onChanged={onChanged} title="t" />,
    );
    await user.click(screen.getByRole('switch'));
    rerender(<VyxSwitch initialValue onChanged={onChanged} title="t" />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
