import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { FormatException } from '@/core/base/exceptions';
import { Iso8601ToFormat } from './iso8601-to-format';

/** Props of `_DateDivider`. */
export interface DateDividerProps {
  /** The ISO 8601 `created` text of the first result of the day. */
  readonly created: string;
}

function dayText(created: string): string {
  try {
    return Iso8601ToFormat.getDayNumberMonthName(created);
  } catch (error) {
    // The backend always sends ISO 8601; should it not, the text itself still names the day.
    if (error instanceof FormatException) return created;
    throw error;
  }
}

/** A line, the day in Russian ("5 июня") in the primary colour, and another line. */
export const _DateDivider = function DateDivider({ created }: DateDividerProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <Divider sx={{ flex: 1 }} />
      <Box sx={{ width: 5 }} />
      <Typography component="span" color="primary" sx={{ fontSize: 15 }}>
        {dayText(created)}
      </Typography>
      <Box sx={{ width: 5 }} />
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
};
