import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '@/common/widget/text-editing-controller';

/** Props of `FieldHelper`. */
export interface FieldHelperProps {
  readonly errorText: string | null;
  /** Why the last edit was not taken as made; shown in place of the error while it lasts. */
  readonly noticeText: string | null;
  /** Holds the field's text, whose characters the counter counts. */
  readonly controller: TextEditingController;
  /** When given, a counter "length/maxLength" shows at the end of the line. */
  readonly maxLength?: number | null;
}

/**
 * The line under a text field: its notice or else its error at the start, its character
 * counter at the end. The notice answers what the user just did, so a reader announces it.
 */
export function FieldHelper({ errorText, noticeText, controller, maxLength }: FieldHelperProps) {
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <span role="status">{noticeText ?? errorText}</span>
      {maxLength != null && <Counter controller={controller} maxLength={maxLength} />}
    </Box>
  );
}

/** Reads the controller itself, so a keystroke redraws this line's counter only. */
function Counter({
  controller,
  maxLength,
}: {
  readonly controller: TextEditingController;
  readonly maxLength: number;
}) {
  const length = useSyncExternalStore(controller.subscribe, () => controller.text.length);
  return <span>{`${length}/${maxLength}`}</span>;
}
