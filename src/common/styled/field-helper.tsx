import Box from '@mui/material/Box';

/** Props of `FieldHelper`. */
export interface FieldHelperProps {
  readonly errorText: string | null;
  /** Characters in the field now. */
  readonly length: number;
  /** When given, a counter "length/maxLength" shows at the end of the line. */
  readonly maxLength?: number | null;
}

/** The line under a text field: its error at the start, its character counter at the end. */
export function FieldHelper({ errorText, length, maxLength }: FieldHelperProps) {
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <span>{errorText}</span>
      {maxLength != null && <span>{`${length}/${maxLength}`}</span>}
    </Box>
  );
}
