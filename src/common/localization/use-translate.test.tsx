/*
 * Renders a button labelled through `useTranslate`, changes the language of the same i18n instance
 * from Kazakh to Russian, and reads the label again without a second `render`, so the new text can
 * come only from the component redrawing itself.
 */
import { act, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { changeAppLanguage } from './app-localization';
import { createAppI18n } from './create-app-i18n';
import { useTranslate } from './use-translate';

function SendButton() {
  const translate = useTranslate();
  return <button type="button">{translate('button.send')}</button>;
}

describe('useTranslate', () => {
  it('redraws the component in the new language after a change', async () => {
    const i18n = createAppI18n('kk');
    render(
      <I18nextProvider i18n={i18n}>
        <SendButton />
      </I18nextProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('Жіберу');
    // Awaiting `act` lets the language change and the redraw it causes finish before the label is
    // read again. The `setItem` given here drops whatever it receives.
    await act(() => changeAppLanguage(i18n, 'ru', { setItem: () => undefined }));
    expect(screen.getByRole('button').textContent).toBe('Отправить');
  });
});
