import { l } from '@/core/logger/logger';
import {
  changeAppLanguage,
  createAppI18nWith,
  LOCALE_STORAGE_KEY,
  readSavedLanguage,
} from './app-localization';
import { createAppI18n } from './create-app-i18n';
import type { AppLanguage } from './translation-key';
import { translationsRu } from './translations-ru';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Browser storage gives null for an absent key where a Map gives undefined, and
    // readSavedLanguage passes the value on unchanged.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

const refusing = {
  getItem: (): string | null => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: (): void => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
// Fresh spies for each test keep the "not called" checks from seeing calls made by earlier rows.
beforeEach(() => {
  warn = vi.spyOn(l, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(l, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('createAppI18n lookup', () => {
  // The rows cover a text, an absent key, a group, and a path that runs on past a text. Kazakh
  // rows with Russian wording are texts of the Kazakh table itself; no fallback is involved, as
  // business.requirement_page.title shows by coming back as its key.
  it.each<[AppLanguage, string, string, boolean]>([
    [
      'ru',
      'messages.please.check_fields',
      'Пожалуйста, проверьте правильность заполнения полей',
      false,
    ],
    ['kk', 'messages.please.check_fields', 'Жолдарды толтырудың дұрыстығын тексеріңіз', false],
    ['ru', 'ok', 'ОК', false],
    ['ru', 'button.check_iin_bin', 'Проверить ИИН\\БИН', false],
    ['ru', 'button.absent', 'button.absent', true],
    ['kk', 'button.absent', 'button.absent', true],
    ['ru', 'messages.please', 'messages.please', true],
    ['kk', 'business.fields', 'business.fields', true],
    ['kk', 'business.tab.more', 'business.tab.more', true],
    ['kk', 'error.no_selected_choices', 'Выберите хотя бы один вариант ответа', false],
    ['kk', 'button.open_map', 'Открыть карту', false],
    ['kk', 'business.tab', 'Бизнес', false],
    ['ru', 'business.tab', 'business.tab', true],
    ['kk', 'business.requirement_page.title', 'business.requirement_page.title', true],
  ])('in %s shows "%s" as "%s" (warning: %s)', (language, key, shown, warns) => {
    const i18n = createAppI18n(language);
    expect(i18n.t(key)).toBe(shown);
    if (warns) {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${key}"`));
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
  });

  // Depends on initAsync being false: init then finishes before createAppI18n returns, so there is
  // nothing to await.
  it('is ready as soon as it is created', () => {
    const i18n = createAppI18n('kk');
    expect([i18n.isInitialized, i18n.language]).toEqual([true, 'kk']);
  });
});

describe('changeAppLanguage', () => {
  it('makes the language current and keeps it under "locale"', async () => {
    const i18n = createAppI18n('kk');
    const storage = memoryStorage();
    await changeAppLanguage(i18n, 'ru', storage);
    expect(i18n.t('button.send')).toBe('Отправить');
    expect(storage.items.get(LOCALE_STORAGE_KEY)).toBe('ru');
    // The literal is pinned because another key would orphan the choices already saved on devices.
    expect(LOCALE_STORAGE_KEY).toBe('locale');
  });

  it('still changes the language when the storage refuses the write', async () => {
    const i18n = createAppI18n('ru');
    // The language is changed before the write is tried, so the failure is logged and the promise
    // still resolves.
    await expect(changeAppLanguage(i18n, 'kk', refusing)).resolves.toBeUndefined();
    expect(i18n.t('button.send')).toBe('Жіберу');
    expect(error).toHaveBeenCalled();
  });
});

describe('readSavedLanguage', () => {
  it.each([
    [{ locale: 'ru' }, 'ru'],
    [{ locale: 'kk' }, 'kk'],
    [{ language: 'ru' }, null],
    [{}, null],
  ])('reads %j as %s', (items, expected) => {
    expect(readSavedLanguage(memoryStorage(items))).toBe(expected);
  });

  it('treats a storage that cannot be read as nothing saved, and logs it', () => {
    expect(readSavedLanguage(refusing)).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('loading tables', () => {
  // Only the Russian table is given at the start, so changeAppLanguage finds no Kazakh bundle and
  // must import and add it before switching. With createAppI18n, which holds both tables, that
  // branch would not run.
  it('loads the table of a language first chosen after the start', async () => {
    const i18n = createAppI18nWith('ru', { ru: translationsRu });
    expect(i18n.t('settings.title')).toBe('Настройки');
    await changeAppLanguage(i18n, 'kk', memoryStorage());
    expect(i18n.t('settings.title')).toBe('Параметрлер');
  });
});
