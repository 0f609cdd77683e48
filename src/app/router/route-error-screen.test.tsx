/*
 * Renders a route that throws while drawing and follows the recovery to its end: the error element
 * appears, the failure is logged, and the button opens a working page. The error element sits on a
 * parent route without a path, so it covers both children.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { expect, it, vi } from 'vitest';
import { createAppI18n } from '@/common/localization/create-app-i18n';
import { RouteErrorScreen } from './route-error-screen';

/**
 * The return type `never` fits what JSX expects of a component, so one that only throws still
 * compiles.
 */
function Broken(): never {
  throw new TypeError('cannot draw this screen');
}

it('a screen that fails to draw is logged and the user can go on from the start', async () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const router = createMemoryRouter(
    [
      {
        errorElement: <RouteErrorScreen />,
        children: [
          { path: '/', element: <p>start</p> },
          { path: '/broken', element: <Broken /> },
        ],
      },
    ],
    { initialEntries: ['/broken'] },
  );
  render(
    <I18nextProvider i18n={createAppI18n('ru')}>
      <RouterProvider router={router} />
    </I18nextProvider>,
  );
  expect(await screen.findByRole('alert')).toHaveTextContent('Произошла ошибка');
  // React and the router may write to `console.error` too, so this looks for one matching call
  // among them instead of counting calls.
  expect(log.mock.calls.some((call) => call[0] === 'error was occurred')).toBe(true);
  await userEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
  expect(await screen.findByText('start')).toBeVisible();
  log.mockRestore();
});
