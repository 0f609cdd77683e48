import type { EditNotice } from './edit-notice';
import type { TextEditingValue } from './text-editing-value';
import type { TextInputFormatter } from './text-input-formatter';

const digitsOnly = /^\d*$/;

/**
 * Keeps a field's text a whole number of at most `maxDigits` digits. An edit that would make
 * it anything else ("12.5", "-5", "1e9", "1 200", a fifth digit of four) is refused whole,
 * with a notice: dropping the other characters would take another number than the one meant.
 */
export class WholeNumberInputFormatter implements TextInputFormatter {
  constructor(readonly maxDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.noticeFor(oldValue, newValue) === null ? newValue : oldValue;
  }

  /** It keeps nothing between edits, so the preview is the edit itself. */
  previewEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.formatEditUpdate(oldValue, newValue);
  }

  noticeFor(_oldValue: TextEditingValue, newValue: TextEditingValue): EditNotice | null {
    const { text } = newValue;
    return digitsOnly.test(text) && text.length <= this.maxDigits
      ? null
      : { key: 'input.whole_number', limit: this.maxDigits };
  }
}
