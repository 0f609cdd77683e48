import type { TextEditingValue } from './text-editing-value';

/**
 * Rewrites every edit of a text field: given the value before the edit and the value the edit
 * would produce, returns the value the field shows instead.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
