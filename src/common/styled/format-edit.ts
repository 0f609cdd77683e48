import type { EditNotice } from '@/common/utils/edit-notice';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';

/** What a field shows after an edit, and what it tells the user about the edit. */
export interface FormattedEdit {
  readonly value: TextEditingValue;
  /** Why the edit was not taken as made: the first formatter's notice, or a cut paste. */
  readonly notice: EditNotice | null;
}

/**
 * The value a field shows after an edit from `oldValue` to `newValue`: each formatter in
 * order gets the old value and the previous formatter's result; then `maxLength`, when
 * given, is enforced. An edit that would lengthen a full field is refused (the old value
 * stays), before the formatters see it: a mask would take a digit typed into a full number
 * and push the last one out. A longer text otherwise (a paste) is cut to the limit once the
 * formatters have dropped what they refuse. A cut or refused paste is noticed, and so is
 * whatever the formatters notice.
 */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
): FormattedEdit {
  return runEdit(oldValue, newValue, formatters, maxLength, (formatter, value) =>
    formatter.formatEditUpdate(oldValue, value),
  );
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
): FormattedEdit | null {
  if (formatters.some((formatter) => formatter.previewEditUpdate === undefined)) return null;
  return runEdit(
    oldValue,
    newValue,
    formatters,
    maxLength,
    (formatter, value) => formatter.previewEditUpdate?.(oldValue, value) ?? value,
  );
}

function runEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
  apply: (formatter: TextInputFormatter, value: TextEditingValue) => TextEditingValue,
): FormattedEdit {
  if (maxLength != null && lengthensFull(oldValue, newValue, maxLength)) {
    return refusedAsFull(oldValue, newValue, formatters, maxLength);
  }
  let value = newValue;
  let notice: EditNotice | null = null;
  for (const formatter of formatters) {
    notice ??= formatter.noticeFor?.(oldValue, value) ?? null;
    value = apply(formatter, value);
  }
  return limitLength(oldValue, value, maxLength, notice);
}

function lengthensFull(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  maxLength: number,
): boolean {
  return (
    maxLength >= 0 &&
    oldValue.text.length >= maxLength &&
    oldValue.selection.isCollapsed &&
    newValue.text.length > oldValue.text.length
  );
}

/**
 * A key pressed at a full field tells nothing of its own, its counter shows why; a paste is
 * noticed as cut. A formatter's notice comes first.
 */
function refusedAsFull(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number,
): FormattedEdit {
  const pasted = newValue.text.length - oldValue.text.length > 1;
  const formatterNotice = formatters
    .map((formatter) => formatter.noticeFor?.(oldValue, newValue) ?? null)
    .find((notice) => notice !== null);
  return {
    value: oldValue,
    notice: formatterNotice ?? (pasted ? cutNotice(maxLength) : null),
  };
}

const cutNotice = (maxLength: number): EditNotice => ({ key: 'input.paste_cut', limit: maxLength });

function limitLength(
  oldValue: TextEditingValue,
  formatted: TextEditingValue,
  maxLength: number | null | undefined,
  notice: EditNotice | null,
): FormattedEdit {
  if (maxLength == null || maxLength < 0 || formatted.text.length <= maxLength) {
    return { value: formatted, notice };
  }
  if (oldValue.text.length === maxLength && oldValue.selection.isCollapsed) {
    return { value: oldValue, notice };
  }
  const clamp = (offset: number): number => Math.min(offset, maxLength);
  const { selection } = formatted;
  const value = new TextEditingValue(
    formatted.text.substring(0, maxLength),
    new TextSelection(
      clamp(selection.baseOffset),
      clamp(selection.extentOffset),
      selection.affinity,
    ),
  );
  return { value, notice: notice ?? cutNotice(maxLength) };
}
