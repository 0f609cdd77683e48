import { TextEditingValue, TextSelection } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';

// How a browser text field turns a key press, a paste or a deletion into the value it would
// show next. An invalid selection (the empty value's -1) counts as a caret at the end.

function bounds(value: TextEditingValue): [number, number] {
  const { selection, text } = value;
  if (!selection.isValid) return [text.length, text.length];
  return [Math.min(selection.start, text.length), Math.min(selection.end, text.length)];
}

function spliced(value: TextEditingValue, start: number, end: number, insert: string) {
  const text = value.text.slice(0, start) + insert + value.text.slice(end);
  return new TextEditingValue(text, TextSelection.collapsed(start + insert.length));
}

/** Typing or pasting `text`: it replaces the selection and the caret follows it. */
export function typed(value: TextEditingValue, text: string): TextEditingValue {
  const [start, end] = bounds(value);
  return spliced(value, start, end, text);
}

/** Backspace: removes the selection, or the unit before the caret; `undefined` at offset 0. */
export function backspaced(value: TextEditingValue): TextEditingValue | undefined {
  const [start, end] = bounds(value);
  if (start !== end) return spliced(value, start, end, '');
  return start === 0 ? undefined : spliced(value, start - 1, start, '');
}

/** Delete: removes the selection, or the unit after the caret; `undefined` at the end. */
export function deletedForward(value: TextEditingValue): TextEditingValue | undefined {
  const [start, end] = bounds(value);
  if (start !== end) return spliced(value, start, end, '');
  return start >= value.text.length ? undefined : spliced(value, start, start + 1, '');
}

/** A value with the text and a selection from `base` to `extent` (a caret when omitted). */
export function valueAt(text: string, base: number, extent = base): TextEditingValue {
  return new TextEditingValue(text, new TextSelection(base, extent));
}

/** A field that passes every edit through its formatter and shows what comes back. */
export class FieldSimulator {
  value: TextEditingValue;

  constructor(
    private readonly formatter: TextInputFormatter,
    initial: TextEditingValue = TextEditingValue.empty,
  ) {
    this.value = initial;
  }

  /** Moves the selection; a field does not consult its formatter for that. */
  select(base: number, extent = base): void {
    const length = this.value.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(n, length));
    this.value = valueAt(this.value.text, clamp(base), clamp(extent));
  }

  type(text: string): void {
    this.edit(typed(this.value, text));
  }

  backspace(): void {
    this.edit(backspaced(this.value));
  }

  deleteForward(): void {
    this.edit(deletedForward(this.value));
  }

  private edit(next: TextEditingValue | undefined): void {
    if (next !== undefined) this.value = this.formatter.formatEditUpdate(this.value, next);
  }
}
