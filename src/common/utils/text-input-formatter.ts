import type { EditNotice } from './edit-notice';
import type { TextEditingValue } from './text-editing-value';

/**
 * Rewrites every edit of a text field: given the value before the edit and the value the edit
 * would produce, returns the value the field shows instead.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /**
   * What `formatEditUpdate` would return, leaving the formatter as it was: a field asks this
   * before the browser applies an edit, to refuse one that would change nothing. A field does
   * not ask a formatter without it, whose next edit then reaches the field as before.
   */
  previewEditUpdate?(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /**
   * Why `formatEditUpdate` does not take this edit as the user made it, when the user should
   * be told; null when it takes it, or drops only what the user expects to be dropped (a
   * mask's literals). Asked with the same values just before `formatEditUpdate`.
   */
  noticeFor?(oldValue: TextEditingValue, newValue: TextEditingValue): EditNotice | null;
}
