import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';

/**
 * The value a field shows after an edit from `oldValue` to `newValue`: each formatter in
 * order gets the old value and the previous formatter's result; then `maxLength`, when
 * given, is enforced. An edit that would lengthen a full field is refused (the old value
 * stays), before the formatters see it: a mask would take a digit typed into a full number
 * and push the last one out. A longer text otherwise (a paste) is cut to the limit once the
 * formatters have dropped what they refuse.
 */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
): TextEditingValue {
  if (lengthensFull(oldValue, newValue, maxLength)) return oldValue;
  const formatted = formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
  return limitLength(oldValue, formatted, maxLength);
}

/**
 * What `formatEdit` would return, leaving every formatter as it was; null when one of them
 * cannot tell without keeping the edit.
 */
export function previewEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
): TextEditingValue | null {
  if (lengthensFull(oldValue, newValue, maxLength)) return oldValue;
  let formatted = newValue;
  for (const formatter of formatters) {
    if (formatter.previewEditUpdate === undefined) return null;
    formatted = formatter.previewEditUpdate(oldValue, formatted);
  }
  return limitLength(oldValue, formatted, maxLength);
}

function lengthensFull(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number | null | undefined,
): boolean {
  return (
    maxLength != null &&
    maxLength >= 0 &&
    oldValue.text.length >= maxLength &&
    oldValue.selection.isCollapsed &&
    newValue.text.length > oldValue.text.length
  );
}

function limitLength(
  oldValue: TextEditingValue,
  formatted: TextEditingValue,
  maxLength: number | null | undefined,
): TextEditingValue {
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
