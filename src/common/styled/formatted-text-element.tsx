import type { InputBaseComponentProps } from '@mui/material/InputBase';
import TextareaAutosize from '@mui/material/TextareaAutosize';
import { useForkRef } from '@mui/material/utils';
import type { Ref } from 'react';
import { useFormattedEditing, useFormattedInput, type EditBinding } from './use-formatted-editing';

/** How a field's text element edits its text: handed to it through the input's props. */
export interface TextElementEditing extends EditBinding {
  /** A text area that grows with its text, up to `rows` lines when given. */
  readonly multiline: boolean;
  readonly rows: number | undefined;
}

/** Props of `FormattedTextElement`: the input's own, and `editing`. */
export type FormattedTextElementProps = InputBaseComponentProps & {
  readonly editing: TextElementEditing;
  readonly ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
};

/**
 * The text element inside a `VyxTextFormField`, in the toolkit's input in place of its own.
 * It alone reads the controller, so an edit never redraws the toolkit's input, its label and
 * their styles, which cost a keystroke more than everything else React does for it. A
 * one-line input is not even redrawn itself (see `useFormattedInput`); a text area is, as it
 * sizes itself by the text it is drawn with. The toolkit's value and change handler are left
 * out: the controller holds the text.
 */
export function FormattedTextElement({
  editing,
  value: _value,
  defaultValue: _defaultValue,
  onChange: _onChange,
  rows: _rows,
  ...props
}: FormattedTextElementProps) {
  return editing.multiline ? (
    <FormattedTextArea editing={editing} {...props} />
  ) : (
    <FormattedInput editing={editing} {...props} />
  );
}

function FormattedInput({ editing, ref, type, ...props }: FormattedTextElementProps) {
  const { inputRef, onChange, onSelect } = useFormattedInput(editing);
  const refs = useForkRef(ref, inputRef);
  return (
    <input
      {...props}
      type={type as string | undefined}
      ref={refs}
      onChange={onChange}
      onSelect={onSelect}
    />
  );
}

function FormattedTextArea({ editing, ref, type: _type, ...props }: FormattedTextElementProps) {
  const { value, inputRef, onChange, onSelect } = useFormattedEditing(editing);
  const refs = useForkRef(ref, inputRef);
  return (
    <TextareaAutosize
      {...props}
      minRows={editing.rows}
      maxRows={editing.rows}
      ref={refs}
      value={value.text}
      onChange={onChange}
      onSelect={onSelect}
    />
  );
}
