/*
 * Plays field edits against the formatter and checks the shown text, the cursor and the kept
 * characters. Single edits go through `editOnce`, which seeds a new formatter and applies one
 * change; sequences go through `FieldSimulator`, where the formatter's state carries over from key
 * to key. In both, the formatter must hold the characters of the old value, since edit offsets are
 * translated into kept characters by mask position. The second group uses masks with other rules:
 * no literals, a stricter first position, and a closing literal.
 */
import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { Masks } from './masks';
import { TextEditingValue, TextSelection } from './text-editing-value';
import {
  backspaced,
  deletedForward,
  FieldSimulator,
  typed,
  valueAt,
} from './text-field-edits.test-helper';

/**
 * 18 characters long, with digits at offsets 4–6, 9–11, 13–14 and 16–17; the carets and selections
 * in the edit table count on this layout.
 */
const FULL = '+7 (123) 456-78-90';

function phone(initialText?: string) {
  return new MaskTextInputFormatter({ ...Masks.phone, initialText });
}

/** Runs one edit against a formatter that holds `initialText`, from `old` to `edit(old)`. */
function editOnce(
  initialText: string | undefined,
  old: TextEditingValue,
  edit: (v: TextEditingValue) => TextEditingValue | undefined,
) {
  const formatter = phone(initialText);
  // The edit has to produce a value: `undefined` would throw as soon as the formatter compares it
  // with its last request.
  const result = formatter.formatEditUpdate(old, edit(old)!);
  return {
    text: result.text,
    cursor: result.selection.baseOffset,
    kept: formatter.getUnmaskedText(),
  };
}

describe('MaskTextInputFormatter with the phone mask', () => {
  it('shows nothing for an empty field and starts the mask with the first digit', () => {
    expect(phone().maskedText).toBe('');
    expect(phone('').maskedText).toBe('');
    expect(editOnce(undefined, TextEditingValue.empty, (v) => typed(v, '1'))).toEqual({
      text: '+7 (1',
      cursor: 5,
      kept: '1',
    });
  });

  it('lays out digits typed one at a time at the end', () => {
    const field = new FieldSimulator(phone());
    const shown = '1234567890'.split('').map((digit) => {
      field.type(digit);
      return [field.value.text, field.value.selection.baseOffset];
    });
    // Literals appear only once a digit follows them, so the third digit ends at "+7 (123" and the
    // fourth brings in ") ". The cursor therefore equals the text length at every step.
    expect(shown).toEqual(
      [
        '+7 (1',
        '+7 (12',
        '+7 (123',
        '+7 (123) 4',
        '+7 (123) 45',
        '+7 (123) 456',
        '+7 (123) 456-7',
        '+7 (123) 456-78',
        '+7 (123) 456-78-9',
        FULL,
      ].map((text) => [text, text.length]),
    );
  });

  // The cursor follows the last kept character before the change and steps back over literals in
  // between. Backspace at 9 removes only the space at 8, leaving three digits before the change,
  // so the cursor lands at 7. Deleting offsets 4 to 10 leaves none before it, so the cursor falls
  // back over the whole prefix to 0.
  it.each([
    {
      name: 'a digit typed at the end of a full phone is dropped',
      old: valueAt(FULL, 18),
      edit: (v: TextEditingValue) => typed(v, '5'),
      want: { text: FULL, cursor: 18, kept: '1234567890' },
    },
    {
      name: 'backspace at the end removes the last digit',
      old: valueAt(FULL, 18),
      edit: backspaced,
      want: { text: '+7 (123) 456-78-9', cursor: 17, kept: '123456789' },
    },
    {
      name: 'backspace over literals removes no digit and moves the cursor after "123"',
      old: valueAt(FULL, 9),
      edit: backspaced,
      want: { text: FULL, cursor: 7, kept: '1234567890' },
    },
    {
      name: 'a digit typed inside a full phone pushes the last one out',
      old: valueAt(FULL, 5),
      // One kept digit precedes offset 5, so the 9 becomes the second of eleven and the final 0
      // exceeds the capacity of ten.
      edit: (v: TextEditingValue) => typed(v, '9'),
      want: { text: '+7 (192) 345-67-89', cursor: 6, kept: '1923456789' },
    },
    {
      name: 'deleting "123) 4" puts the cursor at 0',
      old: valueAt(FULL, 4, 10),
      edit: backspaced,
      want: { text: '+7 (567) 890', cursor: 0, kept: '567890' },
    },
    {
      name: 'Delete removes the digit after the caret, not the one before it',
      old: valueAt(FULL, 5),
      edit: deletedForward,
      want: { text: '+7 (134) 567-89-0', cursor: 5, kept: '134567890' },
    },
    {
      name: 'a letter typed inside the number is dropped and the cursor stays',
      old: valueAt('+7 (12', 5),
      // The "a" is inserted as the second kept character and then refused, which takes the cursor
      // target back from 2 to 1, the place where it started.
      edit: (v: TextEditingValue) => typed(v, 'a'),
      want: { text: '+7 (12', cursor: 5, kept: '12' },
    },
  ])('$name', ({ old, edit, want }) => {
    // The formatter starts out holding what the field shows.
    expect(editOnce(old.text, old, edit)).toEqual(want);
  });

  // Leading characters that repeat the mask's opening literals are dropped, but only when more
  // than one character arrives: "70" loses its 7, while a lone "7" stays as a digit. The 8 matches
  // no literal, so it is kept and the eleventh digit is cut instead.
  it.each([
    ['81234567890', '+7 (812) 345-67-89', '8123456789'],
    [FULL, FULL, '1234567890'],
    ['123-45', '+7 (123) 45', '12345'],
    ['7123456789', '+7 (123) 456-78-9', '123456789'],
    ['70', '+7 (0', '0'],
    ['7', '+7 (7', '7'],
    ['abc12', '+7 (12', '12'],
  ])('pasting %j into an empty field shows %j', (paste, text, kept) => {
    expect(editOnce(undefined, TextEditingValue.empty, (v) => typed(v, paste))).toEqual({
      text,
      cursor: text.length,
      kept,
    });
  });

  it('answers a repeat of the edit it just formatted with the old value and keeps its state', () => {
    const formatter = phone('123');
    const old = valueAt('+7 (123', 7);
    const next = typed(old, '4');
    const result = formatter.formatEditUpdate(old, next);
    expect(result.text).toBe('+7 (123) 4');

    // Processed as a new edit, going from "+7 (123) 4" back to the shorter "+7 (1234" would count
    // as deleting two positions, and the 4 just typed would be lost.
    const again = formatter.formatEditUpdate(result, next);
    expect(again).toBe(result);
    expect([formatter.maskedText, formatter.getUnmaskedText()]).toEqual(['+7 (123) 4', '1234']);
  });

  it('carries the affinity and direction of the new selection', () => {
    const next = new TextEditingValue('5', new TextSelection(1, 1, 'upstream', true));
    const result = phone().formatEditUpdate(TextEditingValue.empty, next);
    // Only the offset is computed, moving from 1 to 5 to make room for the prefix; the other two
    // fields are copied from the request.
    expect(result.selection).toEqual(new TextSelection(5, 5, 'upstream', true));
  });

  it('treats a new value without a valid selection as replacing the whole text', () => {
    // All seven old positions count as touched, so the three kept digits go before 98 is inserted.
    const result = phone('123').formatEditUpdate(
      valueAt('+7 (123', 7),
      new TextEditingValue('98', TextSelection.collapsed(-1)),
    );
    expect(result.text).toBe('+7 (98');
  });
});

describe('MaskTextInputFormatter with other masks', () => {
  it('cuts an IIN/BIN paste to twelve digits and drops spaces', () => {
    const formatter = new MaskTextInputFormatter(Masks.iinBin);
    const result = formatter.formatEditUpdate(
      TextEditingValue.empty,
      typed(TextEditingValue.empty, '1234 5678 9012 3'),
    );
    // The spaces are refused one position at a time, and the thirteenth digit is cut by the
    // capacity.
    expect([result.text, formatter.getUnmaskedText()]).toEqual(['123456789012', '123456789012']);
  });

  it('refuses a leading zero in the number mask and holds four digits', () => {
    const field = new FieldSimulator(new MaskTextInputFormatter(Masks.number));
    field.type('0');
    // Only the first position refuses 0; the same key is accepted below once a 1 stands before it.
    expect([field.value.text, field.value.selection.baseOffset]).toEqual(['', 0]);
    const shown = '10a23'.split('').map((key) => {
      field.type(key);
      return field.value.text;
    });
    expect(shown).toEqual(['1', '10', '10', '102', '1023']);
    field.type('4');
    expect(field.value.text).toBe('1023');
  });

  it('keeps the cursor in place when a digit after it is refused', () => {
    // Removing the leading 1 of "1023" brings the 0 to the front, which the mask refuses.
    const field = new FieldSimulator(new MaskTextInputFormatter(Masks.number));
    field.type('1023');
    field.select(1);
    field.backspace();
    // The refused 0 lies after the cursor, so dropping it must not shift the cursor target, which
    // is already 0.
    expect([field.value.text, field.value.selection.baseOffset]).toEqual(['23', 0]);
  });

  it('keeps the cursor after a digit typed into a mask that ends in a literal', () => {
    const formatter = new MaskTextInputFormatter({ mask: '(##)', filter: { '#': '[0-9]' } });
    const field = new FieldSimulator(formatter);
    field.type('12');
    expect(field.value.text).toBe('(12');
    field.select(1);
    field.type('3');
    // The 2 pushed out by the 3 is still waiting when the closing ")" is reached, so the literal
    // is added and then cut again. The cursor, already set to 2, must not jump to the end of the
    // text at 3.
    expect([field.value.text, field.value.selection.baseOffset]).toEqual(['(31', 2]);
  });
});
