import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { fieldErrorMark } from '@/common/widget/form/scroll-to-first-error';
import { useFormField } from '@/common/widget/form/use-form-field';

/** Props of `VyxCheckboxFormField`. */
export interface VyxCheckboxFormFieldProps {
  /** Shown after the check box; tapping it toggles the box too. */
  readonly title: ReactNode;
  /** Default false. */
  readonly initialValue?: boolean;
  readonly onChanged?: ((value: boolean) => void) | null;
  /** Called with the value when the enclosing form is saved. */
  readonly onSaved?: ((value: boolean) => void) | null;
  /** The check run when the form validates; a non-null result is the error text. */
  readonly validator?: ((value: boolean) => string | null | undefined) | null;
}

/**
 * A check box row that takes part in the enclosing `VyxForm`. It never validates on its
 * own: an error appears under the title only after the form is validated.
 */
export function VyxCheckboxFormField({
  title,
  initialValue = false,
  onChanged,
  onSaved,
  validator,
}: VyxCheckboxFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  // Read by validate and save, which may run in the same event as a tap, before a redraw.
  const current = useRef(initialValue);
  const field = useFormField({
    validate: () => validator?.(current.current) ?? null,
    save: () => onSaved?.(current.current),
  });

  const toggle = (): void => {
    const next = !current.current;
    current.current = next;
    setValue(next);
    field.didChange();
    onChanged?.(next);
  };

  return (
    <FormControlLabel
      sx={{ m: 0, width: '100%', alignItems: 'center' }}
      control={<Checkbox checked={value} onChange={toggle} />}
      label={
        <Box>
          {title}
          {field.errorText !== null && (
            <Typography
              variant="caption"
              component="div"
              sx={{ color: 'error.main' }}
              {...fieldErrorMark}
            >
              {field.errorText}
            </Typography>
          )}
        </Box>
      }
    />
  );
}
