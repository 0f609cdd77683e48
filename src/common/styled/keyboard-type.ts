import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a text field asks for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'none';

type InputMode = NonNullable<HTMLAttributes<HTMLElement>['inputMode']>;

const inputModes: Record<KeyboardType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  none: 'none',
};

/** The browser's `inputMode` for a keyboard kind; absent means the text keyboard. */
export function inputModeOf(keyboardType: KeyboardType | null | undefined): InputMode {
  return inputModes[keyboardType ?? 'text'];
}
