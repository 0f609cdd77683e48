import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { DateRangeDraft, type DateRange } from './date-range-draft';
import { dateRangeText } from './date-range-text';

/** Props of `DateRangePicker`. */
export interface DateRangePickerProps {
  readonly initial: DateRange;
  readonly earliest: Dayjs;
  readonly latest: Dayjs;
  readonly onAccept: (range: DateRange) => void;
  readonly onCancel: () => void;
}

// Both ends look picked and the days between them tinted; the calendar itself marks only
// the last day tapped.
function dayLook(draft: DateRangeDraft, day: Dayjs): SxProps<Theme> {
  if (draft.endsAt(day)) {
    return {
      bgcolor: 'primary.main',
      color: 'primary.contrastText',
      '&:hover, &:focus': { bgcolor: 'primary.dark' },
    };
  }
  if (draft.holds(day)) {
    return { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.16), color: 'text.primary' };
  }
  return {};
}

/**
 * A range of days on one calendar, for a dialog: the toolbar shows the range picked so far,
 * the calendar tints its days, and only the accept button hands it on.
 */
export function DateRangePicker({
  initial,
  earliest,
  latest,
  onAccept,
  onCancel,
}: DateRangePickerProps) {
  const texts = usePickerTranslations();
  const [draft, setDraft] = useState(() => DateRangeDraft.of(initial));
  return (
    <>
      <Box sx={{ px: 3, pt: 2 }}>
        <Typography variant="overline" component="p" color="text.secondary">
          {texts.dateRangePickerToolbarTitle}
        </Typography>
        <Typography variant="h6" component="p" aria-live="polite">
          {dateRangeText(draft.range)}
        </Typography>
      </Box>
      <DateCalendar
        defaultValue={initial.end}
        minDate={earliest}
        maxDate={latest}
        onChange={(day, selection) => {
          // A year picked on the way to a day only moves the calendar.
          if (selection === 'finish' && day?.isValid()) setDraft(draft.pick(day));
        }}
        slotProps={{
          day: ({ day }) => ({ sx: dayLook(draft, day) }),
        }}
      />
      <DialogActions>
        <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
        <Button onClick={() => onAccept(draft.range)}>{texts.okButtonLabel}</Button>
      </DialogActions>
    </>
  );
}
