/*
 * Checks what a button shows and how it reacts in its three states: with an action, without one,
 * and waiting. Colour and drawn height are read from the inner face, while the role, the disabled
 * state and the press height belong to the outer button, so the two elements are queried
 * separately.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '@/test/render-with-app';
import { VyxButton } from './vyx-button';

const green = '#9FD468';

/** The drawn part of a button, inside its press area. */
const face = (button: HTMLElement) => button.querySelector('[data-button-face]');
const grey = '#9E9E9E';

describe('VyxButton', () => {
  it.each([
    ['enabled', <VyxButton key="e" text="Отправить" onPressed={() => {}} />, green],
    ['without an action', <VyxButton key="d" text="Отправить" />, grey],
    ['waiting', <VyxButton.loading key="w" />, grey],
    ['waiting, small', <VyxButton.loading key="s" btnSize={36} />, grey],
  ])('is coloured when %s', (_name, node, colour) => {
    renderWithApp(node);
    expect(face(screen.getByRole('button'))).toHaveStyle({ backgroundColor: colour });
  });

  it('shows its label in upper case and reports presses', async () => {
    const onPressed = vi.fn();
    const { user } = renderWithApp(<VyxButton text="Начать опрос" onPressed={onPressed} />);
    // The label is upper-cased in the text itself, not by styling, so the accessible name is
    // upper-case too.
    await user.click(screen.getByRole('button', { name: 'НАЧАТЬ ОПРОС' }));
    // The empty argument list matters: the click event must not leak into `onPressed`.
    expect(onPressed).toHaveBeenCalledExactlyOnceWith();
  });

  it('does not react to presses without an action or while waiting', async () => {
    // Listens on the wrapper, so a click bubbling out of either button would be caught.
    const onClick = vi.fn();
    renderWithApp(
      <div onClick={onClick}>
        <VyxButton text="Отправить" onPressed={null} />
        <VyxButton.loading />
      </div>,
    );
    // Disabled toolkit buttons have `pointer-events: none`, which makes user-event throw instead
    // of clicking; this turns that check off.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    for (const button of screen.getAllByRole('button')) {
      expect(button).toBeDisabled();
      await user.click(button);
    }
    expect(onClick).not.toHaveBeenCalled();
  });

  // A button drawn lower than a fingertip is still pressed over 48 px.
  it.each([
    [36, 36, `${36 / 2.3}px`, 18],
    [undefined, 48, undefined, 24],
  ])('with btnSize %s is %i high', (btnSize, height, fontSize, box) => {
    renderWithApp(
      <>
        <VyxButton text="ok" onPressed={() => {}} btnSize={btnSize} />
        <VyxButton.loading btnSize={btnSize} />
      </>,
    );
    const buttons = screen.getAllByRole('button');
    for (const button of buttons) {
      expect(face(button)).toHaveStyle({ height: `${height}px` });
      // The press area is the larger of the height and 48, so a 36 px face still sits in a 48 px
      // button.
      expect(button).toHaveStyle({ height: '48px' });
    }
    // Without `btnSize` the font size is left to the theme, so there is no number to compare.
    if (fontSize) expect(screen.getByText('OK')).toHaveStyle({ fontSize });
    const indicator = screen.getByRole('progressbar');
    expect(indicator).toHaveStyle({ width: `${box}px`, height: `${box}px` });
    expect(indicator.parentElement!.parentElement).toHaveStyle({
      width: `${box}px`,
      height: `${box}px`,
    });
  });
});
