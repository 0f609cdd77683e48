/*
 * Tests the order in which the start language is chosen: a supported saved code, then the device
 * locale, then Kazakh.
 */
import { resolveStartLanguage } from './resolve-start-language';

describe('resolveStartLanguage', () => {
  // Each row is saved value, device locale, result. A saved value must match exactly, so "garbage"
  // is skipped and "ru-RU" decides.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    [null, 'ru-RU', 'ru'],
    [null, 'ru-KZ', 'ru'],
    [null, 'ru_KZ', 'ru'],
    [null, 'ru-Cyrl-KZ', 'ru'],
    [null, 'ru', 'ru'],
    [null, 'RU', 'ru'],
    [null, 'kk-KZ', 'kk'],
    [null, 'kk', 'kk'],
    [null, 'en-US', 'kk'],
    [null, 'uk-UA', 'kk'],
    [null, '', 'kk'],
    [null, null, 'kk'],
    [undefined, undefined, 'kk'],
    ['ru', 'en-US', 'ru'],
    ['ru', 'kk-KZ', 'ru'],
    ['kk', 'ru-RU', 'kk'],
    ['garbage', 'ru-RU', 'ru'],
    ['', 'ru-RU', 'ru'],
    ['en', 'ru-RU', 'ru'],
    ['{"lang":"ru"}', 'en-US', 'kk'],
  ])('saved %j with device locale %j starts in %s', (saved, device, expected) => {
    expect(resolveStartLanguage(saved, device)).toBe(expected);
  });
});
