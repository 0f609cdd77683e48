import Box from '@mui/material/Box';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import { VyxTextFormField } from './vyx-text-form-field';

/** Props of `VyxFixedTextField`. */
export interface VyxFixedTextFieldProps {
  /** What a tap on the field does. */
  readonly onTap?: (() => void) | null;
  /** The text shown. */
  readonly text: string;
  readonly prefixIcon?: ReactNode;
  /** Passed to the inner field; false greys it and lets taps reach `onTap`. */
  readonly enabled: boolean;
  readonly style?: CSSProperties | null;
  /** An empty text fails validation with "required". */
  readonly isRequired: boolean;
  /** When present (not null or undefined) the field fails validation with "error". */
  readonly error?: unknown;
  /** What screen readers call the field, which shows no label. */
  readonly accessibleName?: string | null;
}

/**
 * Read-only text in the look of a text field, inside a tap area. The shown text always
 * equals `text`: a new controller is made whenever it changes.
 */
export function VyxFixedTextField({
  onTap,
  text,
  prefixIcon,
  enabled,
  style,
  isRequired,
  error,
  accessibleName,
}: VyxFixedTextFieldProps) {
  const controller = useMemo(() => new TextEditingController(text), [text]);
  const failing = error != null;
  return (
    <Box onClick={() => onTap?.()} sx={{ cursor: onTap == null ? undefined : 'pointer' }}>
      <VyxTextFormField
        controller={controller}
        style={style}
        prefixIcon={prefixIcon}
        enabled={enabled}
        isRequired={false}
        readOnly
        showCursor={false}
        obscureText={false}
        accessibleName={accessibleName}
        validator={(value) => {
          if (isRequired && value === '') return 'required';
          return failing ? 'error' : null;
        }}
      />
    </Box>
  );
}
