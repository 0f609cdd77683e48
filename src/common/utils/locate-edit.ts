import type { TextEditingValue } from './text-editing-value';

/** Where an edit happened, in offsets of the old text (which line up with mask positions). */
export interface EditLocation {
  /** Where the changed text starts. */
  readonly changeStart: number;
  /** Where the inserted text ends in the new text. */
  readonly changeEnd: number;
  /** How many positions of the old text, from `changeStart` on, the edit replaced or removed. */
  readonly touchedLength: number;
}

/**
 * Locates the edit that turned `oldValue` into `newValue`. A new value without a valid selection
 * replaces the whole old text.
 */
export function locateEdit(oldValue: TextEditingValue, newValue: TextEditingValue): EditLocation {
  const oldSel = oldValue.selection;
  const newSel = newValue.selection;
  const bothValid = newSel.isValid && oldSel.isValid;
  const replaceStart = bothValid ? oldSel.start : 0;
  let replacedLength = oldValue.text.length;
  if (newSel.isValid) replacedLength = oldSel.isValid ? oldSel.end - oldSel.start : 0;
  const diff = newValue.text.length - (oldValue.text.length - replacedLength);
  const removed = diff < 0 ? -diff : 0;
  const added = diff > 0 ? diff : 0;
  // A deletion that leaves the caret where it was went forward (the Delete key), so the removed
  // characters follow the caret instead of preceding it.
  const forward = removed > 0 && bothValid && newSel.start === replaceStart;
  const changeStart = forward ? replaceStart : Math.max(0, replaceStart - removed);
  return {
    changeStart,
    changeEnd: Math.max(0, changeStart + added),
    touchedLength: replacedLength + removed,
  };
}
