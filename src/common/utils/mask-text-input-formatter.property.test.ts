import fc from 'fast-check';
import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { type MaskDefinition, Masks } from './masks';
import { TextEditingValue } from './text-editing-value';
import { backspaced, deletedForward, typed, valueAt } from './text-field-edits.test-helper';

type Action =
  | { kind: 'type' | 'paste'; text: string }
  | { kind: 'backspace' | 'delete' }
  | { kind: 'select'; base: number; extent: number };

const keys = fc.constantFrom(...'0123456789a +-()7#*'.split(''));
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('type' as const), text: keys }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('paste' as const),
      text: fc.string({ unit: keys, maxLength: 24 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom({ kind: 'backspace' as const }, { kind: 'delete' as const }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('select' as const),
      base: fc.nat(20),
      extent: fc.nat(20),
    }),
  },
);

/** The mask laid out around `kept`, ending with the last kept character. */
function layout(def: MaskDefinition, maskChars: readonly string[], kept: string): string {
  let text = '';
  let k = 0;
  for (const c of def.mask) {
    if (k === kept.length) break;
    text += maskChars.includes(c) ? kept.charAt(k++) : c;
  }
  return text;
}

/** The value a field would send to its formatter for `act`, or `undefined` for none. */
function edited(value: TextEditingValue, act: Action): TextEditingValue | undefined {
  switch (act.kind) {
    case 'type':
    case 'paste':
      return typed(value, act.text);
    case 'backspace':
      return backspaced(value);
    case 'delete':
      return deletedForward(value);
    case 'select':
      return undefined;
  }
}

/** The pattern of each mask character of the mask, in mask order. */
function patternsOf(formatter: MaskTextInputFormatter): RegExp[] {
  return formatter.mask.split('').flatMap((c) => formatter.filter.get(c) ?? []);
}

function checkResult(
  formatter: MaskTextInputFormatter,
  def: MaskDefinition,
  result: TextEditingValue,
) {
  const { text, selection } = result;
  const kept = formatter.getUnmaskedText();
  const patterns = patternsOf(formatter);

  expect(selection.isCollapsed).toBe(true);
  expect(selection.start).toBeGreaterThanOrEqual(0);
  expect(selection.start).toBeLessThanOrEqual(text.length);
  expect(formatter.maskedText).toBe(text);
  expect(kept.length).toBeLessThanOrEqual(formatter.maskLength);
  expect(kept.split('').every((c, i) => patterns[i]!.test(c))).toBe(true);
  expect(text).toBe(layout(def, formatter.maskChars, kept));
  if (text.length > 0) {
    const last = formatter.filter.get(def.mask.charAt(text.length - 1));
    expect(last?.test(text.charAt(text.length - 1))).toBe(true);
  }
  // What the field shows unmasks to what is kept, as the phone check relies on.
  expect(formatter.unmaskText(text)).toBe(kept);
  // Handed back unchanged, the value formats to itself: text and cursor are stable.
  const twin = new MaskTextInputFormatter({ ...def, initialText: text });
  expect(twin.formatEditUpdate(result, result)).toEqual(result);
  // Kept characters fed back from scratch lay out the same, unless a leading character repeats
  // a literal of the mask's prefix (the "7" of "+7 ("), which a fresh paste strips.
  const fresh = new MaskTextInputFormatter({ ...def, initialText: kept });
  const stripped = kept.length > 1 && def.mask.startsWith('+7') && kept.startsWith('7');
  expect(fresh.maskedText === text).toBe(!stripped);
}

describe.each([
  ['phone', Masks.phone],
  ['IIN/BIN', Masks.iinBin],
  ['number', Masks.number],
])('MaskTextInputFormatter on random edits with the %s mask', (_, def) => {
  it('keeps its invariants after every edit', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
        const formatter = new MaskTextInputFormatter(def);
        let value: TextEditingValue = TextEditingValue.empty;
        for (const act of actions) {
          if (act.kind === 'select') {
            const clamp = (n: number) => Math.min(n, value.text.length);
            value = valueAt(value.text, clamp(act.base), clamp(act.extent));
            continue;
          }
          const next = edited(value, act);
          if (next === undefined) continue;
          const before = formatter.getUnmaskedText();
          const atEnd = value.selection.isCollapsed && value.selection.start === value.text.length;

          const result = formatter.formatEditUpdate(value, next);
          checkResult(formatter, def, result);

          const kept = formatter.getUnmaskedText();
          // At the end, Backspace takes the last kept character; a typed key is appended when
          // the next position accepts it and room is left.
          if (atEnd && act.kind === 'backspace') expect(kept).toBe(before.slice(0, -1));
          if (atEnd && act.kind === 'type') {
            const pattern = patternsOf(formatter)[before.length];
            expect(kept).toBe(pattern?.test(act.text) ? before + act.text : before);
          }

          // The field hands the same request back with what it was given: nothing changes.
          expect(formatter.formatEditUpdate(result, next)).toBe(result);
          expect([formatter.maskedText, formatter.getUnmaskedText()]).toEqual([result.text, kept]);
          value = result;
        }
      }),
    );
  });

  it('takes any pair of values, related to its state or not, and keeps its invariants', () => {
    const offset = fc.integer({ min: -2, max: 30 });
    const value = fc
      .tuple(fc.string({ unit: keys, maxLength: 24 }), offset, offset)
      .map(([text, base, extent]) => valueAt(text, base, extent));
    fc.assert(
      fc.property(fc.array(fc.tuple(value, value), { maxLength: 10 }), (pairs) => {
        const formatter = new MaskTextInputFormatter(def);
        for (const [oldValue, newValue] of pairs) {
          checkResult(formatter, def, formatter.formatEditUpdate(oldValue, newValue));
        }
      }),
    );
  });
});
