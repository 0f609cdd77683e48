/*
 * Checks the path of a text edit: refusal at a full field, then the formatters in order, then the
 * cut to the length limit, with the notice that goes with each outcome. Small hand-made formatters
 * isolate the chaining and limit rules. A real mask, which keeps state between edits, shows that a
 * preview has the same outcome as the edit without changing that state.
 */
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import { formatEdit, previewEdit } from './format-edit';

const v = (text: string, caret = text.length) =>
  new TextEditingValue(text, TextSelection.collapsed(caret));
const upper: TextInputFormatter = {
  formatEditUpdate: (_o, n) => new TextEditingValue(n.text.toUpperCase(), n.selection),
};
/** Keeps the first four characters, as a mask of four positions does. */
const firstFour: TextInputFormatter = {
  formatEditUpdate: (_o, n) =>
    new TextEditingValue(n.text.slice(0, 4), TextSelection.collapsed(Math.min(n.selection.end, 4))),
};
/**
 * Exposes which old value a formatter was given by writing that value's length into the text.
 */
const appendOldLength: TextInputFormatter = {
  formatEditUpdate: (o, n) => new TextEditingValue(`${n.text}${o.text.length}`, n.selection),
};

describe('formatEdit', () => {
  // Both orders end in 2, the length of "ab"; a formatter given the previous result as its old
  // value would write 3.
  it('chains formatters in order, each seeing the old value', () => {
    expect(formatEdit(v('ab'), v('abc'), [upper, appendOldLength], null).value.text).toBe('ABC2');
    expect(formatEdit(v('ab'), v('abc'), [appendOldLength, upper], null).value.text).toBe('ABC2');
  });

  // Each row holds the old value, the new value, the expected text and caret, and whether a cut is
  // noticed. A collapsed caret in a full field refuses growth and keeps the old caret, while a
  // selection lets the replacement through. Growth by more than one character counts as a paste:
  // "abcd" to "axyzbcd" adds three.
  it.each([
    ['within the limit', v('abc'), v('abcd'), 'abcd', 4, false],
    ['typing into a full field', v('abcd'), v('abcde'), 'abcd', 4, false],
    ['pasting past the limit', v('ab'), v('abcdef'), 'abcd', 4, true],
    ['typing into the middle of a full field', v('abcd', 2), v('abxcd', 3), 'abcd', 2, false],
    [
      'replacing a selection of a full field',
      new TextEditingValue('abcd', new TextSelection(0, 4)),
      v('x'),
      'x',
      1,
      false,
    ],
    ['pasting into a full field', v('abcd', 1), v('axyzbcd', 4), 'abcd', 1, true],
  ])('limits length: %s; a cut is noticed: %s', (_name, oldValue, newValue, text, caret, cut) => {
    for (const formatters of [[], [firstFour]]) {
      const { value } = formatEdit(oldValue, newValue, formatters, 4);
      expect([value.text, value.selection.end]).toEqual([text, caret]);
    }
    // A formatter that cuts by itself says nothing; the limit says what it cut.
    expect(formatEdit(oldValue, newValue, [], 4).notice).toEqual(
      cut ? { key: 'input.paste_cut', limit: 4 } : null,
    );
  });

  it("gives the first formatter's notice, ahead of the limit's", () => {
    // Refusing hands the old "ab" on to the next formatter, which still runs, hence "AB".
    const refusing: TextInputFormatter = {
      formatEditUpdate: (o) => o,
      noticeFor: () => ({ key: 'input.whole_number', limit: 2 }),
    };
    const { value, notice } = formatEdit(v('ab'), v('abcdef'), [refusing, upper], 4);
    expect([value.text, notice]).toEqual(['AB', { key: 'input.whole_number', limit: 2 }]);
  });
});

describe('previewEdit', () => {
  // Seeds through `formatEdit`, so the mask's own state matches the returned value before a
  // preview is tried.
  const seeded = (text: string) => {
    const mask = new MaskTextInputFormatter(Masks.iinBin);
    return { mask, value: formatEdit(v(''), v(text), [mask], 12).value };
  };

  it('tells what formatEdit gives and leaves a mask as it was', () => {
    const { mask, value } = seeded('123');
    expect(previewEdit(value, v('1234'), [mask], 12)?.value.text).toBe('1234');
    expect(previewEdit(value, v('123a'), [mask], 12)?.value).toEqual(value);
    // Had the preview kept its digit, this edit would give "12349".
    expect(formatEdit(value, v('1239'), [mask], 12).value.text).toBe('1239');
    expect(mask.getUnmaskedText()).toBe('1239');
  });

  it('refuses a full field like formatEdit, and cannot tell for a formatter without a preview', () => {
    const { mask, value } = seeded('123456789012');
    // `toBe` holds because a refused edit returns the old value object itself, here with all 12
    // places taken.
    expect(previewEdit(value, v('1234567890125'), [mask], 12)?.value).toBe(value);
    expect(previewEdit(v('ab'), v('abc'), [upper], null)).toBeNull();
  });
});
