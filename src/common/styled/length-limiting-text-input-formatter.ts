import type { EditNotice } from '@/common/utils/edit-notice';
import type { TextEditingValue } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import { formatEdit } from './format-edit';

/**
 * Caps a field's text at `maxLength` characters without the counter that a field's own
 * `maxLength` shows: a typed character beyond a full field is refused, a longer paste is cut,
 * and the cut is noticed.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return formatEdit(oldValue, newValue, [], this.maxLength).value;
  }

  /** It keeps nothing between edits, so the preview is the edit itself. */
  previewEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.formatEditUpdate(oldValue, newValue);
  }

  noticeFor(oldValue: TextEditingValue, newValue: TextEditingValue): EditNotice | null {
    return formatEdit(oldValue, newValue, [], this.maxLength).notice;
  }
}
