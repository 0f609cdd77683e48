import type { ThemeOptions } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { touchSize } from '@/common/styled/touch-size';

// Seven days a week, each a full touch target, with no gaps between them.
const calendarWidth = touchSize * 7;

/** The margin a dialog keeps to the edges of a phone's screen, so a calendar fits 360 px. */
export const phoneDialogMargin = 8;

/**
 * Component sizes that make every control a full touch target and let the date and time
 * pickers fit a phone 360 px wide. The toolkit's defaults are made for a mouse: 36 to 42 px
 * buttons, icon buttons, boxes and calendar days, and a 320 px picker inside 32 px margins.
 */
export const touchSizes: ThemeOptions['components'] = {
  MuiIconButton: { styleOverrides: { root: { minWidth: touchSize, minHeight: touchSize } } },
  MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
  MuiRadio: { styleOverrides: { root: { padding: 12 } } },
  MuiSwitch: {
    // The 34 px track stays; the thumb's tap area grows to 48 px and travels 14 px.
    styleOverrides: {
      root: { width: 62, height: touchSize, padding: '17px 14px' },
      switchBase: { padding: 14, '&.Mui-checked': { transform: 'translateX(14px)' } },
    },
  },
  MuiSlider: {
    // A touch anywhere on the track moves the thumb: the track's band is the target.
    styleOverrides: {
      root: ({ ownerState }) =>
        ownerState.orientation === 'vertical'
          ? {}
          : { padding: '22px 0', '@media (pointer: coarse)': { padding: '22px 0' } },
    },
  },
  MuiDateCalendar: {
    styleOverrides: { root: { width: calendarWidth, height: 'auto', maxHeight: 'none' } },
  },
  MuiPickersCalendarHeader: {
    styleOverrides: { root: { minHeight: touchSize, maxHeight: touchSize, paddingRight: 0 } },
  },
  MuiDayCalendar: {
    styleOverrides: {
      weekDayLabel: { width: touchSize, height: touchSize, margin: 0 },
      weekContainer: { margin: 0 },
      slideTransition: { minHeight: touchSize * 6 },
    },
  },
  MuiPickerDay: {
    styleOverrides: {
      root: { '--PickerDay-size': `${touchSize}px`, '--PickerDay-horizontalMargin': '0px' },
    },
  },
  MuiYearCalendar: {
    styleOverrides: { button: { height: touchSize } },
  },
  MuiPickersLayout: {
    styleOverrides: { contentWrapper: { minWidth: 0 } },
  },
};
