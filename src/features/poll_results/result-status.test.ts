/*
 * Pins each review code to its Russian and Kazakh label, badge colour and right to correction,
 * using the app's own translations, and checks the badge width computed from the theme's body text
 * size.
 */
import { createAppI18n } from '@/common/localization/create-app-i18n';
import { ResultStatus } from './result-status';
import { statusBadgeWidth } from './status-badge-width';

describe('ResultStatus', () => {
  const ru = createAppI18n('ru');
  const kk = createAppI18n('kk');

  // The last two rows hold the fallback: codes match exactly, so a lower-case or empty code gets
  // the unknown look and cannot be corrected.
  it.each([
    ['PENDING', 'Ожидает', 'Күтуде', '#FFD740', false],
    ['ACCEPTED', 'Одобрено', 'Бекітілген', '#69F0AE', false],
    ['NEEDS_UPDATE', 'На уточнение', 'Түсіндіру үшін', '#FFAB40', true],
    ['REJECTED', 'Недействительная', 'Жарамсыз', '#FF5252', false],
    ['NO_PRODUCTION', 'Нет производства', 'Өндіріс жоқ', '#9E9E9E', false],
    ['needs_update', 'Неизвестный статус', 'Белгісіз мәртебе', '#FF4081', false],
    ['', 'Неизвестный статус', 'Белгісіз мәртебе', '#FF4081', false],
  ])('%j reads %s / %s on %s, correctable: %s', (code, ruLabel, kkLabel, css, correctable) => {
    expect(ru.t(ResultStatus.labelKey(code))).toBe(ruLabel);
    expect(kk.t(ResultStatus.labelKey(code))).toBe(kkLabel);
    expect(ResultStatus.color(code).css).toBe(css);
    expect(ResultStatus.allowsCorrection(code)).toBe(correctable);
  });
});

describe('statusBadgeWidth', () => {
  // Holds only the theme fields the width reads; the cast hides the rest from the type checker.
  const themeWith = (fontSize: number | string | undefined) =>
    ({ typography: { htmlFontSize: 16, body2: { fontSize } } }) as unknown as Parameters<
      typeof statusBadgeWidth
    >[0];

  // 0.875rem × 16 is 14 px, and (14 − 6) × 16 + 16 = 144. The number 200, a missing size and an
  // unreadable text all end in the fixed 141.
  it.each<[number | string | undefined, number]>([
    [14, 144],
    ['0.875rem', 144],
    ['12px', 112],
    [200, 141],
    [undefined, 141],
    ['large', 141],
  ])('body text size %j gives %i', (size, width) => {
    expect(statusBadgeWidth(themeWith(size))).toBe(width);
  });
});
