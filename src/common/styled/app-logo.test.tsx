/*
 * Renders the logo at two sizes and checks the font sizes of its icon and word.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '@/test/render-with-app';
import { AppLogo } from './app-logo';

describe('AppLogo', () => {
  it.each([
    [60, 54],
    [40, 36],
  ])('at size %i draws the icon at %i px and the word at nine tenths', (size, wordSize) => {
    // The word is `size - size / 10`: 60 gives 54, 40 gives 36.
    const { container } = renderWithApp(<AppLogo size={size} />);
    expect(screen.getByText('Vestoqara')).toHaveStyle({
      fontSize: `${wordSize}px`,
      fontWeight: '700',
    });
    expect(container.querySelector('svg')).toHaveStyle({ fontSize: `${size}px` });
  });
});
