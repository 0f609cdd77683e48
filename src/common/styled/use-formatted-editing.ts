import {
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { formatEdit } from './format-edit';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** What `useFormattedEditing` wires into one input element. */
export interface FormattedEditing {
  readonly value: TextEditingValue;
  readonly inputRef: RefObject<TextElement | null>;
  readonly onChange: (event: ChangeEvent<TextElement>) => void;
  readonly onSelect: (event: SyntheticEvent<TextElement>) => void;
}

function selectionOf(element: TextElement): TextSelection {
  const end = element.value.length;
  const start = element.selectionStart ?? end;
  const stop = element.selectionEnd ?? start;
  return element.selectionDirection === 'backward'
    ? new TextSelection(stop, start, 'downstream', true)
    : new TextSelection(start, stop);
}

/** Stores the formatted result of the element's edit and returns the value before it. */
function applyEdit(
  controller: TextEditingController,
  element: TextElement,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
): { readonly before: TextEditingValue; readonly after: TextEditingValue } {
  const before = controller.value;
  const edited = new TextEditingValue(element.value, selectionOf(element));
  const after = formatEdit(before, edited, formatters, maxLength);
  controller.value = after;
  return { before, after };
}

/** Records a caret move, once the element shows the stored text. */
function applyCaretMove(controller: TextEditingController, element: TextElement): void {
  if (element.value !== controller.text) return;
  controller.selection = selectionOf(element);
}

/**
 * Binds an input element to `controller`: every edit becomes a `TextEditingValue` (text and
 * selection as the browser left them), runs through `formatEdit`, is stored, and the
 * element then shows the stored text with the caret where the formatters put it. Only the
 * field that calls this redraws on a keystroke. `onEdit` hears each edit that changed the text.
 */
export function useFormattedEditing(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
  onEdit: (text: string) => void,
): FormattedEditing {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const inputRef = useRef<TextElement | null>(null);
  // Forces a redraw when the formatters refuse an edit: the controller does not change
  // then, yet the element must get its old text and caret back.
  const [edits, redraw] = useReducer((n: number) => n + 1, 0);

  // Only after an edit or a change of the stored value: a redraw for another reason must
  // not pull back a caret that the user has just moved.
  useLayoutEffect(() => {
    const element = inputRef.current;
    if (element === null || element.ownerDocument.activeElement !== element) return;
    const { selection } = value;
    if (!selection.isValid || element.value !== value.text) return;
    const length = element.value.length;
    const start = Math.min(selection.start, length);
    const end = Math.min(selection.end, length);
    if (element.selectionStart !== start || element.selectionEnd !== end) {
      const backward = selection.baseOffset > selection.extentOffset;
      element.setSelectionRange(start, end, backward ? 'backward' : 'forward');
    }
  }, [value, edits]);

  const onChange = (event: ChangeEvent<TextElement>): void => {
    const { before, after } = applyEdit(controller, event.target, formatters, maxLength);
    redraw();
    if (after.text !== before.text) onEdit(after.text);
  };

  // Keeps the stored selection in step with caret moves, so formatters see the real one.
  const onSelect = (event: SyntheticEvent<TextElement>): void => {
    applyCaretMove(controller, event.currentTarget);
  };

  return { value, inputRef, onChange, onSelect };
}
