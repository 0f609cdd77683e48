/*
 * Checks when the title bar offers its settings button and where that button leads, by rendering
 * the bar at a chosen path and clicking through a small route table.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { renderWithApp } from '@/test/render-with-app';
import { ApplicationBar } from './application-bar';

function Screens() {
  return (
    <Routes>
      <Route path="/settings" element={<ApplicationBar title="Настройки экрана" />} />
      <Route path="*" element={<ApplicationBar title="Опросы" />} />
    </Routes>
  );
}

describe('ApplicationBar', () => {
  // The second path shows that the bar looks for "settings" anywhere in the path, not for one
  // exact route.
  it.each(['/settings', '/home/settings_x'])('has no settings button at %s', (path) => {
    renderWithApp(<ApplicationBar title="t" />, { path });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('opens the settings screen from elsewhere, which has no button', async () => {
    const { user } = renderWithApp(<Screens />, { path: '/home/1' });
    expect(screen.getByText('Опросы')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Настройки' }));
    expect(screen.getByText('Настройки экрана')).toBeInTheDocument();
    // The bar rendered after the navigation reads the new path, so its button is gone.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
