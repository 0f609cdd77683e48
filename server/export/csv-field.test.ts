/*
 * Pins how one value becomes a CSV field: quoting, the apostrophe before formula-like text, an
 * empty field for null, and numbers left bare, so -33.8688 gets no apostrophe while the text -1
 * does.
 */
import { csvField } from './csv-export';

describe('a CSV field', () => {
  it.each<[string | number | null, string]>([
    ['Алатау', 'Алатау'],
    [null, ''],
    ['a,b', '"a,b"'],
    ['Сказал: "нет"', '"Сказал: ""нет"""'],
    ['две\nстроки', '"две\nстроки"'],
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+7 701 000 00 00', "'+7 701 000 00 00"],
    ['-1', "'-1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tскрыто', "'\tскрыто"],
    [-33.8688, '-33.8688'],
    [0, '0'],
  ])('%j is written %j', (value, written) => {
    expect(csvField(value)).toBe(written);
  });
});
