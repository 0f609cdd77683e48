import { locateEdit } from './locate-edit';
import { compileMaskFilter, type MaskFilter } from './mask-filter';
import { TextEditingValue, TextRange, TextSelection } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';
import { TextMatcher } from './text-matcher';

/** What a `MaskTextInputFormatter` is built from. */
export interface MaskTextInputFormatterOptions {
  /** The mask, for example "+7 (###) ###-##-##". */
  readonly mask: string;
  readonly filter: MaskFilter;
  /** Text fitted into the mask on construction; the formatter starts with its characters. */
  readonly initialText?: string;
}

/**
 * Constrains a single-line field to a fixed mask. The user types only the variable characters;
 * the formatter keeps them (without literals) from edit to edit, drops characters that their
 * position does not accept, caps them at the mask's capacity and places the cursor.
 *
 * One instance serves one field: the kept characters are state, so never share an instance
 * between two fields on screen at the same time.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  /** The characters kept so far, in order, without literals. */
  readonly unmaskedChars = new TextMatcher();

  private _mask = '';
  private _maskChars: string[] = [];
  private _filter: ReadonlyMap<string, RegExp> = new Map();
  private _maskLength = 0;
  private _maskedText = '';
  private _lastResult: TextEditingValue | undefined;
  private _lastNewValue: TextEditingValue | undefined;
  /** Pattern per mask position; `undefined` where the mask holds a literal. */
  private _patterns: (RegExp | undefined)[] = [];

  constructor({ mask, filter, initialText }: MaskTextInputFormatterOptions) {
    this.updateMask(mask, filter);
    if (initialText !== undefined) {
      this.formatEditUpdate(
        TextEditingValue.empty,
        new TextEditingValue(initialText, TextSelection.collapsed(-1), TextRange.empty),
      );
    }
  }

  /** The mask; each character is a mask character (a key of `filter`) or a literal. */
  get mask(): string {
    return this._mask;
  }

  /** The keys of `filter`, in order. */
  get maskChars(): readonly string[] {
    return this._maskChars;
  }

  /** The compiled pattern of every mask character, in order. */
  get filter(): ReadonlyMap<string, RegExp> {
    return this._filter;
  }

  /** The capacity: how many positions of the mask hold a mask character. */
  get maskLength(): number {
    return this._maskLength;
  }

  /** The text that the last formatting produced. */
  get maskedText(): string {
    return this._maskedText;
  }

  /** The value that the last formatting returned, if any since the last `clear`. */
  get lastResult(): TextEditingValue | undefined {
    return this._lastResult;
  }

  /** The new value of the last formatting request, if any since the last `clear`. */
  get lastNewValue(): TextEditingValue | undefined {
    return this._lastNewValue;
  }

  /**
   * Switches to another mask and filter, fitting the kept characters into it.
   * @returns the value that shows the kept characters in the new mask, cursor at the end.
   */
  updateMask(mask: string, filter: MaskFilter): TextEditingValue {
    this._mask = mask;
    this._updateFilter(filter);
    this._calcMaskLength();
    const unmasked = this.getUnmaskedText();
    this.clear();
    return this.formatEditUpdate(
      TextEditingValue.empty,
      new TextEditingValue(
        unmasked,
        new TextSelection(unmasked.length, unmasked.length, 'downstream', false),
        TextRange.empty,
      ),
    );
  }

  /** Forgets the kept characters, the masked text and the last request. */
  clear(): void {
    this._maskedText = '';
    this.unmaskedChars.clear();
    this._lastResult = undefined;
    this._lastNewValue = undefined;
  }

  /** The kept characters joined, for example "1234567890" for "+7 (123) 456-78-90". */
  getUnmaskedText(): string {
    return this.unmaskedChars.toString();
  }

  /** What this mask would keep of `text`, as if it had been pasted into an empty field. */
  unmaskText(text: string): string {
    return new MaskTextInputFormatter({
      mask: this._mask,
      filter: this._filter,
      initialText: text,
    }).getUnmaskedText();
  }

  /**
   * Called by the field on every edit with the value before it and the value it would produce;
   * returns the value to show instead. An old value with an empty text starts afresh; a repeat
   * of the last request, with the value returned for it as the old value, returns that old value
   * and changes nothing.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.equals(this._lastNewValue) && this._lastResult?.equals(oldValue) === true) {
      return oldValue;
    }
    if (oldValue.text.length === 0) this.unmaskedChars.clear();
    this._lastNewValue = newValue;
    this._lastResult = this._format(oldValue, newValue);
    return this._lastResult;
  }

  /** What `formatEditUpdate` would return; the kept characters and the last request stay. */
  previewEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = this.unmaskedChars.toString();
    const { _maskedText, _lastResult, _lastNewValue } = this;
    try {
      return this.formatEditUpdate(oldValue, newValue);
    } finally {
      this.unmaskedChars.clear();
      this.unmaskedChars.insert(0, kept);
      this._maskedText = _maskedText;
      this._lastResult = _lastResult;
      this._lastNewValue = _lastNewValue;
    }
  }

  private _updateFilter(filter: MaskFilter): void {
    this._filter = compileMaskFilter(filter);
    this._maskChars = [...this._filter.keys()];
  }

  private _calcMaskLength(): void {
    this._maskLength = 0;
    this._patterns = [];
    for (let i = 0; i < this._mask.length; i++) {
      const pattern = this._filter.get(this._mask.charAt(i));
      this._patterns.push(pattern);
      if (pattern !== undefined) this._maskLength++;
    }
  }

  private _format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = this.unmaskedChars;
    const mask = this._mask;
    const newSel = newValue.selection;
    const { changeStart, changeEnd, touchedLength } = locateEdit(oldValue, newValue);

    // How many kept characters sit before the change and inside the span it touches.
    const before = chars.length;
    let remaining = before;
    let keptBefore = 0;
    let keptInside = 0;
    const spanEnd = Math.min(changeStart + touchedLength, mask.length);
    for (let i = 0; i < spanEnd && remaining > 0; i++) {
      if (this._patterns[i] !== undefined) {
        remaining--;
        if (i < changeStart) keptBefore++;
        else keptInside++;
      }
    }

    const replacement = newValue.text.substring(changeStart, changeEnd);
    let target = keptBefore;
    if (keptInside > 0) chars.removeRange(keptBefore, keptBefore + keptInside);
    if (replacement.length > 0) {
      chars.insert(keptBefore, replacement);
      target += replacement.length;
    }

    if (before === 0 && chars.length > 1) this._stripPrefix();
    return this._build(target, newSel);
  }

  /** Drops leading characters that repeat the literals the mask starts with ("+7 " of a paste). */
  private _stripPrefix(): void {
    const chars = this.unmaskedChars;
    for (let m = 0; m < this._mask.length && chars.length > 0; m++) {
      if (this._patterns[m] !== undefined) return;
      if (this._mask.charAt(m) === chars.charAt(0)) chars.removeRange(0, 1);
    }
  }

  /**
   * Lays the kept characters into the mask, dropping those their position refuses, and puts the
   * cursor after the kept character with index `target - 1`.
   */
  private _build(target: number, newSel: TextSelection): TextEditingValue {
    const chars = this.unmaskedChars;
    const mask = this._mask;
    let text = '';
    let p = 0;
    let cursor = -1;
    let pending = 0;
    for (let m = 0; m < mask.length; m++) {
      const pattern = this._patterns[m];
      let inRange = p < chars.length;
      let accepted: string | undefined;
      if (pattern !== undefined && inRange) {
        // Drop the run of refused characters at p in one go (a long paste stays linear).
        let q = p;
        for (; q < chars.length; q++) {
          const ch = chars.charAt(q) ?? '';
          if (pattern.test(ch)) {
            accepted = ch;
            break;
          }
        }
        if (q > p) {
          chars.removeRange(p, q);
          // Only refused characters before the cursor move it.
          target -= Math.min(q - p, Math.max(0, target - p));
          inRange = p < chars.length;
        }
      }
      if (accepted !== undefined) {
        text += accepted;
        if (p === target && cursor === -1) cursor = m - pending;
        pending = 0;
        p++;
      } else {
        if (p === target && cursor === -1 && !inRange) cursor = m;
        if (!inRange) break;
        text += mask.charAt(m);
        pending++;
      }
    }
    if (pending > 0) {
      text = text.substring(0, text.length - pending);
      // A cursor placed before the literals just cut stays where it is.
      cursor = Math.min(cursor, text.length);
    }
    if (chars.length > this._maskLength) chars.removeRange(this._maskLength, chars.length);
    if (cursor < 0) cursor = text.length;
    this._maskedText = text;
    return new TextEditingValue(
      text,
      new TextSelection(cursor, cursor, newSel.affinity, newSel.isDirectional),
      TextRange.empty,
    );
  }
}
