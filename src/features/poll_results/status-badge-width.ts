import type { Theme } from '@mui/material/styles';

// The size that stands for "the theme gives none".
const noSize = 200;

/** A theme font size in pixels: numbers are pixels, "rem" texts scale by the root font size. */
function pixelsOf(size: number | string | undefined, rootPx: number): number | undefined {
  if (typeof size === 'number') return size;
  if (typeof size !== 'string') return undefined;
  const match = /^\s*([\d.]+)\s*(px|rem)?\s*$/.exec(size);
  if (match?.[1] === undefined) return undefined;
  const value = Number(match[1]);
  if (!Number.isFinite(value)) return undefined;
  return match[2] === 'rem' ? value * rootPx : value;
}

/**
 * The width of a status badge from the body text size s of the theme: 141 when s is 200 (also
 * taken when the theme has no size), otherwise (s − 6) × 16 + 16, so 144 at 14 px.
 */
export function statusBadgeWidth(theme: Pick<Theme, 'typography'>): number {
  const rootPx = theme.typography.htmlFontSize;
  const size = pixelsOf(theme.typography.body2.fontSize, rootPx) ?? noSize;
  return size === noSize ? 141 : (size - 6) * 16 + 16;
}
