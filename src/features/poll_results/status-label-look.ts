import type { SxProps, Theme } from '@mui/material/styles';
import { ResultStatus } from './result-status';
import { statusBadgeWidth } from './status-badge-width';

/**
 * The look of a status label: its text centred on the status colour, as wide as the badge;
 * `minHeight` where it is pressed.
 */
export function statusLabelLook(status: string, minHeight?: number): SxProps<Theme> {
  return (theme) => ({
    ...theme.typography.body2,
    width: statusBadgeWidth(theme),
    minHeight,
    flexShrink: 0,
    p: '8px',
    borderRadius: '8px',
    bgcolor: ResultStatus.color(status).css,
    color: 'rgba(0, 0, 0, 0.87)',
    textAlign: 'center',
    justifyContent: 'center',
  });
}
