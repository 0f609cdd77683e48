import type { TypographyOwnProps } from '@mui/material/Typography';
import { blue, green, grey, lightBlue, purple, red } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { TextColors } from '@/common/resources/text-colors';
import { touchSize } from '@/common/styled/touch-size';
import { phoneDialogMargin, touchSizes } from './touch-sizes';

declare module '@mui/material/styles' {
  /** The named layers of the app, beside MUI's own. */
  interface ZIndex {
    /** Screens pushed above the home screen. */
    childPage: number;
    /** The map screen, which opens above those screens too. */
    mapScreen: number;
  }
}

const black54 = 'rgba(0, 0, 0, 0.54)';
const regular = 400;

// Text roles mapped onto MUI's variants:
//   display large/medium/small -> h1/h2/h3, headline medium/small -> h4/h5,
//   title large/medium/small -> h6/subtitle1/subtitle2, body large/medium/small ->
//   body1/body2/caption, label large -> button, label small -> overline.
// Every variant is regular weight. Colours are set on the Typography component only (not in
// the variant styles, which MUI also spreads into labels, inputs and helper texts), and only
// where they differ from the inherited near-black text, so text inside coloured surfaces
// keeps inheriting its colour.
const variantColours = {
  h1: lightBlue.A200,
  h2: green[500],
  h3: red[500],
  h4: blue[500],
  h5: blue[500],
  // #404040 made opaque enough to be read on white.
  caption: TextColors.bodySmall.css,
} as const;

const base = createTheme({
  // Bottom to top: child pages, the map screen, then MUI's dialogs (1300) and snack bars (1400).
  zIndex: { childPage: 1200, mapScreen: 1250 },
  palette: {
    mode: 'light',
    // Icon buttons and list icons draw in action.active: black at 54 %.
    action: { active: black54 },
    // A shade darker than the default red, so error texts can be read on the fill of fields.
    error: { main: TextColors.error.css },
  },
  typography: {
    h1: { fontWeight: regular },
    h2: { fontWeight: regular },
    h3: { fontWeight: regular },
    h4: { fontWeight: regular },
    h5: { fontWeight: regular },
    h6: { fontWeight: regular },
    subtitle1: { fontWeight: regular },
    subtitle2: { fontWeight: regular },
    body1: { fontWeight: regular },
    body2: { fontWeight: regular },
    caption: { fontWeight: regular, fontSize: 12 },
    button: { fontWeight: regular },
    overline: { fontWeight: regular },
  },
});

/**
 * The one light theme of the application. MUI has no navigation rail, so its look (indigo
 * 500 selection, blue accent A200 icons) has no counterpart here; icons keep MUI's default
 * size of 24 px. Every control is at least `touchSize` in both directions.
 */
export const appTheme = createTheme(base, {
  components: {
    ...touchSizes,
    MuiTypography: {
      variants: Object.entries(variantColours).map(([variant, colour]) => ({
        props: ({ ownerState }: { ownerState: TypographyOwnProps }) =>
          ownerState.variant === variant && ownerState.color === undefined,
        style: { color: colour },
      })),
    },
    MuiSvgIcon: { defaultProps: { fontSize: 'medium' } },
    MuiDialog: {
      styleOverrides: {
        paper: {
          borderRadius: 0,
          border: 'none',
          [base.breakpoints.down('sm')]: { '--_dialogMargin': `${phoneDialogMargin}px` },
        },
      },
    },
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: base.palette.background.default,
          color: black54,
          '& .MuiToolbar-root': base.typography.body2,
        },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: {
        root: { backgroundColor: base.palette.secondary.main, boxShadow: base.shadows[16] },
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: grey[500],
          '&.Mui-selected': { color: base.palette.primary.main },
        },
      },
    },
    MuiTabs: {
      styleOverrides: { indicator: { backgroundColor: blue.A200, height: 4 } },
    },
    MuiTab: {
      styleOverrides: {
        root: { color: black54, fontSize: 14, '&.Mui-selected': { color: black54 } },
      },
    },
    MuiTableCell: {
      styleOverrides: {
        body: base.typography.body2,
        head: { ...base.typography.body2, color: purple[500] },
      },
    },
    // 36 px is the drawn height of a plain button; the padded layout makes its target 48 px.
    MuiButton: { styleOverrides: { root: { minWidth: 88, minHeight: touchSize } } },
  },
});
