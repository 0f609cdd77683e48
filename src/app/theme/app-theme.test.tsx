/*
 * Checks results of the finished theme that an edit could shift unnoticed: text colours as
 * rendered, the order of the layers and the width of a status badge computed from the theme.
 */
import Typography from '@mui/material/Typography';
import { screen } from '@testing-library/react';
import { statusBadgeWidth } from '@/features/poll_results/status-badge-width';
import { renderWithApp } from '@/test/render-with-app';
import { appTheme } from './app-theme';

describe('appTheme text colours', () => {
  it.each([
    [
      <Typography key="1" variant="h1">
        t
      </Typography>,
      '#40C4FF',
    ],
    [
      <Typography key="2" variant="h5">
        t
      </Typography>,
      '#2196F3',
    ],
    [
      <Typography key="3" variant="caption">
        t
      </Typography>,
      'rgba(64, 64, 64, 0.722)',
    ],
    [
      <Typography key="4" variant="caption" color="error">
        t
      </Typography>,
      '#D02E2E',
    ],
  ])('colours %#', (node, colour) => {
    // The last row shows the limit of the variant colours: they apply only when no `color` is
    // given, so a caption with `color="error"` takes the palette's #D02E2E instead of the caption
    // grey.
    renderWithApp(node);
    expect(screen.getByText('t')).toHaveStyle({ color: colour, fontWeight: '400' });
  });
});

describe('appTheme layers', () => {
  it('stacks the app bar, child pages, the map screen, dialogs and snack bars from bottom to top', () => {
    const { appBar, childPage, mapScreen, modal, snackbar } = appTheme.zIndex;
    const layers = [appBar, childPage, mapScreen, modal, snackbar];
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Two equal layers would still pass here, and the set size below rules them out.
    expect(layers).toEqual([...layers].sort((a, b) => a - b));
    expect(new Set(layers).size).toBe(layers.length);
  });
});

describe('appTheme sizes', () => {
  it('gives a status badge 144 px', () => {
    expect(statusBadgeWidth(appTheme)).toBe(144);
  });
});
