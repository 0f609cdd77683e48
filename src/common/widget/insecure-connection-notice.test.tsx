/*
 * Checks when the warning about a connection without HTTPS appears, and its wording in Russian and
 * Kazakh. Each case sets the window's secure-context flag before rendering, because the component
 * reads it while it renders.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '@/test/render-with-app';
import { InsecureConnectionNotice } from './insecure-connection-notice';

describe('the notice of a connection without HTTPS', () => {
  afterEach(() => {
    // jsdom has no such property of its own: the test's one goes again.
    delete (window as { isSecureContext?: boolean }).isSecureContext;
  });

  // Without `configurable: true` the property could be neither deleted after the test nor defined
  // anew.
  const secure = (value: boolean) =>
    Object.defineProperty(window, 'isSecureContext', { value, configurable: true });

  it.each([
    [
      'ru',
      'Соединение не защищено: без HTTPS телефон не даст местоположение и не будет работать без сети',
    ],
    [
      'kk',
      'Байланыс қорғалмаған: HTTPS болмаса, телефон орналасқан жерді бермейді және желісіз жұмыс істемейді',
    ],
  ] as const)('on a page that is no secure context says, in %s, %s', (language, text) => {
    secure(false);
    renderWithApp(<InsecureConnectionNotice />, { language });
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  // With undefined the property is left off the window altogether, which is the case of a browser
  // that does not tell.
  it.each([true, undefined])('is not shown where isSecureContext is %s', (value) => {
    if (value !== undefined) secure(value);
    const { container } = renderWithApp(<InsecureConnectionNotice />);
    expect(container).toBeEmptyDOMElement();
  });
});
