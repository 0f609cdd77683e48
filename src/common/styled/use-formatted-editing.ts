import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type RefCallback,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import type { EditNotice } from '@/common/utils/edit-notice';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import type { TextEditingController } from '@/common/widget/text-editing-controller';
import { formatEdit, previewEdit, type FormattedEdit } from './format-edit';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** How an element edits the text of its controller. */
export interface EditBinding {
  readonly controller: TextEditingController;
  readonly formatters: readonly TextInputFormatter[];
  readonly maxLength: number | null | undefined;
  /** Hears each edit that changed the text. */
  readonly onEdit: (text: string) => void;
  /** Hears why an edit was not taken as made, when the formatters or the limit say. */
  readonly onNotice: (notice: EditNotice) => void;
}

/** What `useFormattedInput` wires into one input element. */
export interface FormattedInput {
  readonly inputRef: RefCallback<TextElement>;
  readonly onChange: (event: ChangeEvent<TextElement>) => void;
  readonly onSelect: (event: SyntheticEvent<TextElement>) => void;
}

/** What `useFormattedEditing` wires into one element that React gives its text. */
export interface FormattedEditing extends FormattedInput {
  readonly value: TextEditingValue;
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
): { readonly before: TextEditingValue; readonly after: FormattedEdit } {
  const before = controller.value;
  const edited = new TextEditingValue(element.value, selectionOf(element));
  const after = formatEdit(before, edited, formatters, maxLength);
  controller.value = after.value;
  return { before, after };
}

// The insertions whose text the event carries and which replace the selection. A replacement
// (a spelling fix) names its range only in target ranges, which a text control keeps to
// itself: the selection is that range only when some text is selected.
const insertions = new Set([
  'insertText',
  'insertReplacementText',
  'insertFromPaste',
  'insertFromPasteAsQuotation',
  'insertFromYank',
]);

/**
 * Refuses, before the browser applies it, an insertion that the formatters would undo: the
 * text stays and so does the caret, and `onNotice` hears why, when the formatters say. Any
 * other edit reaches `onChange` as before.
 */
function refuseUnchangedInsertion(
  event: InputEvent,
  element: TextElement,
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  maxLength: number | null | undefined,
  onNotice: (notice: EditNotice) => void,
): void {
  if (event.isComposing || !insertions.has(event.inputType)) return;
  const data = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
  const { selectionStart: start, selectionEnd: end } = element;
  const before = controller.value;
  if (data === null || start === null || end === null || element.value !== before.text) return;
  if (event.inputType === 'insertReplacementText' && start === end) return;
  const text = before.text.slice(0, start) + data + before.text.slice(end);
  const edited = new TextEditingValue(text, TextSelection.collapsed(start + data.length));
  const preview = previewEdit(before, edited, formatters, maxLength);
  if (preview === null) return;
  const { value: after, notice } = preview;
  if (after.text !== before.text) return;
  if (after.selection.start !== start || after.selection.end !== end) return;
  event.preventDefault();
  if (notice !== null) onNotice(notice);
}

/** Records a caret move, once the element shows the stored text. */
function applyCaretMove(controller: TextEditingController, element: TextElement): void {
  if (element.value !== controller.text) return;
  controller.selection = selectionOf(element);
}

/** Puts the caret of a focused element where `value` has it, once the element shows its text. */
function placeCaret(element: TextElement, value: TextEditingValue): void {
  if (element.ownerDocument.activeElement !== element) return;
  const { selection } = value;
  if (!selection.isValid || element.value !== value.text) return;
  const length = element.value.length;
  const start = Math.min(selection.start, length);
  const end = Math.min(selection.end, length);
  if (element.selectionStart !== start || element.selectionEnd !== end) {
    const backward = selection.baseOffset > selection.extentOffset;
    element.setSelectionRange(start, end, backward ? 'backward' : 'forward');
  }
}

/** The handlers both kinds of element share; `shown` runs after every edit. */
function useEditHandlers(
  { controller, formatters, maxLength, onEdit, onNotice }: EditBinding,
  shown: (element: TextElement, value: TextEditingValue) => void,
): FormattedInput & { readonly elementRef: RefObject<TextElement | null> } {
  const elementRef = useRef<TextElement | null>(null);
  // React's own beforeinput stands in for it with other events and has no input type.
  const inputRef = useCallback(
    (element: TextElement | null) => {
      elementRef.current = element;
      if (element === null) return;
      const onBeforeInput = (event: Event) =>
        refuseUnchangedInsertion(
          event as InputEvent,
          element,
          controller,
          formatters,
          maxLength,
          onNotice,
        );
      element.addEventListener('beforeinput', onBeforeInput);
      return () => {
        element.removeEventListener('beforeinput', onBeforeInput);
        elementRef.current = null;
      };
    },
    [controller, formatters, maxLength, onNotice],
  );
  const onChange = (event: ChangeEvent<TextElement>): void => {
    const { before, after } = applyEdit(controller, event.target, formatters, maxLength);
    shown(event.target, after.value);
    if (after.notice !== null) onNotice(after.notice);
    if (after.value.text !== before.text) onEdit(after.value.text);
  };
  // Keeps the stored selection in step with caret moves, so formatters see the real one.
  const onSelect = (event: SyntheticEvent<TextElement>): void => {
    applyCaretMove(controller, event.currentTarget);
  };
  return { elementRef, inputRef, onChange, onSelect };
}

/**
 * Binds an input element to `controller` without React giving it its text: every edit
 * becomes a `TextEditingValue` (text and selection as the browser left them), runs through
 * `formatEdit` and is stored, and the element is given the stored text and caret only where
 * they differ from what it shows. A keystroke that the formatters leave as typed so costs no
 * redraw at all; a change of the stored value from elsewhere is written into the element too.
 * An insertion that the formatters would undo is refused before the browser applies it, where
 * they can tell so without keeping it. `onEdit` hears each edit that changed the text.
 */
export function useFormattedInput(binding: EditBinding): FormattedInput {
  const { controller } = binding;
  const handlers = useEditHandlers(binding, show);
  const { elementRef } = handlers;
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (element === null) return;
    const showStored = () => show(element, controller.value);
    showStored();
    return controller.subscribe(showStored);
  }, [controller, elementRef]);
  return handlers;
}

/** Gives the element the text of `value`, where it shows another, and its caret. */
function show(element: TextElement, value: TextEditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  placeCaret(element, value);
}

/**
 * Binds an element that React gives its text to `controller`, as `useFormattedInput` does an
 * input: the element redraws on every edit, with the stored text and the caret where the
 * formatters put it. For a text area that sizes itself by the text it is drawn with.
 */
export function useFormattedEditing(binding: EditBinding): FormattedEditing {
  const { controller } = binding;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  // Forces a redraw when the formatters refuse an edit: the controller does not change
  // then, yet the element must get its old text and caret back.
  const [edits, redraw] = useReducer((n: number) => n + 1, 0);
  const handlers = useEditHandlers(binding, () => redraw());
  const { elementRef } = handlers;
  // Only after an edit or a change of the stored value: a redraw for another reason must
  // not pull back a caret that the user has just moved.
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (element !== null) placeCaret(element, value);
  }, [value, edits, elementRef]);
  return { ...handlers, value };
}
