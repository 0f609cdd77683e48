/*
 * Renders the pieces a screen is built from and checks them by the roles that assistive technology
 * sees. However deeply main regions nest, one `main` landmark must remain, the title must be a
 * level 1 heading, and the waiting indicator must carry a name in the chosen language.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderWithApp } from '@/test/render-with-app';
import { ApplicationBar } from './application-bar';
import { MainRegion } from './main-region';
import { PageContent } from './page-content';
import { VyxLoadingIndicator } from './vyx-loading-indicator';

describe('screen structure', () => {
  it.each<[string, ReactElement]>([
    ['a body in the page frame', <PageContent key="a">body</PageContent>],
    [
      'a page frame inside a main region',
      <MainRegion key="b">
        <PageContent>body</PageContent>
      </MainRegion>,
    ],
    [
      'main regions inside main regions',
      <MainRegion key="c">
        <MainRegion>
          <PageContent>body</PageContent>
        </MainRegion>
      </MainRegion>,
    ],
  ])('%s makes one main landmark holding the body', (_, ui) => {
    renderWithApp(ui);
    // `PageContent` is a main region too, so the third row nests three: the outermost renders
    // `main` and the two inside it, finding the context already true, render `div`.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveTextContent('body');
  });

  it('the title bar holds the screen heading', () => {
    renderWithApp(<ApplicationBar title="Опросы" />, { path: '/home/1' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Опросы');
  });

  it.each([
    ['ru', 'Загрузка'],
    ['kk', 'Жүктелуде'],
  ] as const)('the waiting indicator is named in %s', (language, name) => {
    renderWithApp(<VyxLoadingIndicator />, { language });
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});
