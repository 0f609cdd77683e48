import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';

/**
 * The value a field shows after an edit from `oldValue` to `newValue`: each formatter in
 * order gets the old value and the previous formatter's result; then `maxLength`, when
 * given, is enforced. An edit that would lengthen a full field is refused (the old value
 * stays); a longer text otherwise (a paste) is cut to the limit.
 */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
): TextEditingValue {
  const formatted = formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
  if (maxLength == null || maxLength < 0 || formatted.text.length <= maxLength) return formatted;
  if (oldValue.text.length === maxLength && oldValue.selection.isCollapsed) return oldValue;
  const clamp = (offset: number): number => Math.min(offset, maxLength);
  const { selection } = formatted;
  return new TextEditingValue(
    formatted.text.substring(0, maxLength),
    new TextSelection(
      clamp(selection.baseOffset),
      clamp(selection.extentOffset),
      selection.affinity,
    ),
  );
}
