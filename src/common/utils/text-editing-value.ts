/** Which side of a caret position the caret belongs to when a line wraps there. */
export type TextAffinity = 'upstream' | 'downstream';

/** A range of UTF-16 code units; (-1, -1) is the empty range. */
export class TextRange {
  static readonly empty = new TextRange(-1, -1);

  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  equals(other: TextRange): boolean {
    return this.start === other.start && this.end === other.end;
  }
}

/** A selection of a text field; collapsed when both offsets are equal. */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
    readonly affinity: TextAffinity = 'downstream',
    readonly isDirectional = false,
  ) {}

  static collapsed(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
    return new TextSelection(offset, offset, affinity, false);
  }

  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }

  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }

  get isValid(): boolean {
    return this.start >= 0 && this.end >= 0;
  }

  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }

  equals(other: TextSelection): boolean {
    return (
      this.baseOffset === other.baseOffset &&
      this.extentOffset === other.extentOffset &&
      this.affinity === other.affinity &&
      this.isDirectional === other.isDirectional
    );
  }
}

/** The value of a text field: its text, selection and composing range. */
export class TextEditingValue {
  static readonly empty = new TextEditingValue('', TextSelection.collapsed(-1), TextRange.empty);

  constructor(
    readonly text: string,
    readonly selection: TextSelection = TextSelection.collapsed(-1),
    readonly composing: TextRange = TextRange.empty,
  ) {}

  equals(other: TextEditingValue | null | undefined): boolean {
    return (
      other != null &&
      this.text === other.text &&
      this.selection.equals(other.selection) &&
      this.composing.equals(other.composing)
    );
  }
}
