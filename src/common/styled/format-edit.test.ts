import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import { formatEdit } from './format-edit';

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
const appendOldLength: TextInputFormatter = {
  formatEditUpdate: (o, n) => new TextEditingValue(`${n.text}${o.text.length}`, n.selection),
};

describe('formatEdit', () => {
  it('chains formatters in order, each seeing the old value', () => {
    expect(formatEdit(v('ab'), v('abc'), [upper, appendOldLength], null).text).toBe('ABC2');
    expect(formatEdit(v('ab'), v('abc'), [appendOldLength, upper], null).text).toBe('ABC2');
  });

  it.each([
    ['within the limit', v('abc'), v('abcd'), 'abcd', 4],
    ['typing into a full field', v('abcd'), v('abcde'), 'abcd', 4],
    ['pasting past the limit', v('ab'), v('abcdef'), 'abcd', 4],
    ['typing into the middle of a full field', v('abcd', 2), v('abxcd', 3), 'abcd', 2],
    [
      'replacing a selection of a full field',
      new TextEditingValue('abcd', new TextSelection(0, 4)),
      v('x'),
      'x',
      1,
    ],
    ['pasting into a full field', v('abcd', 1), v('axyzbcd', 4), 'abcd', 1],
  ])('limits length: %s', (_name, oldValue, newValue, text, caret) => {
    for (const formatters of [[], [firstFour]]) {
      const result = formatEdit(oldValue, newValue, formatters, 4);
      expect([result.text, result.selection.end]).toEqual([text, caret]);
    }
  });
});
