/*
 * Checks the formatter's state around ordinary typing: how a mask and filter become patterns and a
 * capacity, and what an initial text, a mask switch, an unmasking or a clear does to the kept
 * characters. Construction with an initial text and `updateMask` both go through
 * `formatEditUpdate`, so the state read afterwards was built the way an edit builds it.
 */
import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { Masks } from './masks';
import { TextEditingValue, TextSelection } from './text-editing-value';
import { FieldSimulator, typed } from './text-field-edits.test-helper';

describe('MaskTextInputFormatter set-up and state', () => {
  it('derives the mask characters and the capacity', () => {
    const formatter = new MaskTextInputFormatter(Masks.number);
    // The characters come in filter order, not mask order: "*" opens the mask, but "#" is the
    // first key.
    expect([formatter.maskChars, formatter.maskLength]).toEqual([['#', '*'], 4]);
    expect(new MaskTextInputFormatter(Masks.phone).maskLength).toBe(10);
    expect(new MaskTextInputFormatter(Masks.iinBin).maskLength).toBe(12);
  });

  it('keeps the order of a Map filter even for digit keys', () => {
    const filter = new Map([
      ['x', '[a-z]'],
      ['1', '[0-9]'],
    ]);
    expect(new MaskTextInputFormatter({ mask: 'x1', filter }).maskChars).toEqual(['x', '1']);
  });

  it('matches with a global pattern as with a plain one', () => {
    const formatter = new MaskTextInputFormatter({
      mask: '####',
      filter: { '#': /[0-9]/g },
      initialText: '1234',
    });
    // With the `g` flag left on, `lastIndex` would carry over from one single-character test to
    // the next, so every second digit would fail and only "13" would be kept.
    expect(formatter.getUnmaskedText()).toBe('1234');
  });

  it('compiles string patterns case-sensitive', () => {
    const formatter = new MaskTextInputFormatter({
      mask: '@@@',
      filter: { '@': '[a-z]' },
      initialText: 'aBc',
    });
    // The refused "B" leaves no gap: "c" moves up to the second position.
    expect(formatter.maskedText).toBe('ac');
  });

  it('fits its initial text and starts the next edit from it', () => {
    const formatter = new MaskTextInputFormatter({ ...Masks.phone, initialText: '12345' });
    expect([formatter.maskedText, formatter.getUnmaskedText()]).toEqual(['+7 (123) 45', '12345']);
    // The field has to start with the text the formatter holds, because the caret offset 11 is
    // turned into a count of kept characters by way of the mask positions before it.
    const field = new FieldSimulator(
      formatter,
      new TextEditingValue('+7 (123) 45', TextSelection.collapsed(11)),
    );
    field.type('6');
    expect(field.value.text).toBe('+7 (123) 456');
  });

  it('fits the kept characters into a new mask', () => {
    const formatter = new MaskTextInputFormatter({ ...Masks.iinBin, initialText: '1234567' });
    const result = formatter.updateMask('##-##', { '#': '[0-9]' });
    expect(result).toEqual(new TextEditingValue('12-34', TextSelection.collapsed(5)));
    expect([formatter.mask, formatter.maskLength, formatter.getUnmaskedText()]).toEqual([
      '##-##',
      4,
      '1234',
    ]);
  });

  it('unmasks a text without touching its own state', () => {
    const formatter = new MaskTextInputFormatter({ ...Masks.phone, initialText: '99' });
    expect(formatter.unmaskText('+7 (123) 45')).toBe('12345');
    expect([formatter.maskedText, formatter.getUnmaskedText()]).toEqual(['+7 (99', '99']);
  });

  it('forgets everything on clear, so the repeat check no longer answers', () => {
    const next = typed(TextEditingValue.empty, '12');
    const kept = new MaskTextInputFormatter(Masks.phone);
    const cleared = new MaskTextInputFormatter(Masks.phone);
    const first = kept.formatEditUpdate(TextEditingValue.empty, next);
    cleared.formatEditUpdate(TextEditingValue.empty, next);
    cleared.clear();
    expect([cleared.maskedText, cleared.getUnmaskedText()]).toEqual(['', '']);
    expect([cleared.lastResult, cleared.lastNewValue]).toEqual([undefined, undefined]);
    expect(kept.formatEditUpdate(first, next)).toBe(first);
    // This time the request is processed: going from "+7 (12" to "12" reads as a deletion, and
    // with nothing kept the result is empty.
    expect(cleared.formatEditUpdate(first, next)).not.toEqual(first);
  });

  it('starts afresh when the old text is empty', () => {
    const formatter = new MaskTextInputFormatter({ ...Masks.phone, initialText: '123' });
    // Without the reset on an empty old text, the 9 would land in front of the kept 123 and show
    // "+7 (912) 3".
    const result = formatter.formatEditUpdate(
      TextEditingValue.empty,
      typed(TextEditingValue.empty, '9'),
    );
    expect([result.text, formatter.getUnmaskedText()]).toEqual(['+7 (9', '9']);
  });
});
