import type { Color } from '@/common/resources/color';

// Relative luminance of an sRGB colour.
function luminance(r: number, g: number, b: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The contrast ratio (1 to 21) of `text` drawn on the opaque `background`; a translucent text
 * colour is first blended over the background, as the screen shows it.
 */
export function contrastRatio(text: Color, background: Color): number {
  const a = text.opacity;
  const over = (channel: number, under: number) => Math.round(channel * a + under * (1 - a));
  const front = luminance(
    over(text.r, background.r),
    over(text.g, background.g),
    over(text.b, background.b),
  );
  const back = luminance(background.r, background.g, background.b);
  return (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05);
}
