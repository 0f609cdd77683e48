/*
 * Draws a child that throws until a module flag is cleared, and checks that the boundary shows its
 * alert, logs the error and, after the button is pressed, draws the child again.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { renderWithApp } from '@/test/render-with-app';
import { AppErrorBoundary } from './app-error-boundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <p>drawn</p>;
}

it('keeps the app usable when a screen fails to draw, and logs the failure', async () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  function Host() {
    const [, redraw] = useState(0);
    return (
      <AppErrorBoundary onRetry={() => redraw((n) => n + 1)}>
        <Fragile />
      </AppErrorBoundary>
    );
  }
  const { user } = renderWithApp(<Host />);
  expect(screen.getByRole('alert')).toHaveTextContent('Произошла ошибка');
  expect(log.mock.calls.some((call) => call[0] === 'error was occurred')).toBe(true);
  // The flag has to change before the click: the retry draws Fragile again, and another throw
  // would bring the alert back.
  broken = false;
  await user.click(screen.getByRole('button', { name: 'Продолжить' }));
  expect(screen.getByText('drawn')).toBeVisible();
  log.mockRestore();
});
