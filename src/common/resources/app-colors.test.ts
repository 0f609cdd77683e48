/*
 * Pins how a colour text is read into channels and written back as CSS, using real colour objects
 * throughout.
 */
import { ArgumentError } from '@/core/base/exceptions';
import { AppColors } from './app-colors';

describe('AppColors.hexToColor', () => {
  it.each([
    ['#EA5362', 0xea, 0x53, 0x62, '#EA5362'],
    ['#9FD468', 0x9f, 0xd4, 0x68, '#9FD468'],
    ['#f0f1f2', 0xf0, 0xf1, 0xf2, '#F0F1F2'],
    ['#12345678', 0x12, 0x34, 0x56, '#123456'],
    ['X000000', 0, 0, 0, '#000000'],
  ])('%s is opaque with r %i, g %i, b %i', (text, r, g, b, css) => {
    const colour = AppColors.hexToColor(text);
    expect([colour.a, colour.r, colour.g, colour.b]).toEqual([0xff, r, g, b]);
    expect(colour.css).toBe(css);
  });

  // The last two texts have the full seven characters, yet `parseInt` alone would accept them,
  // reading "-12345" as negative and "1 2345" as 1.
  it.each(['', '#', '#12345', '#12G456', '#-12345', '#1 2345'])('rejects %j', (text) => {
    expect(() => AppColors.hexToColor(text)).toThrow(ArgumentError);
  });

  it('holds the named colours', () => {
    expect(AppColors.statusColors.toList().map(String)).toEqual(['#9FD468', '#FCCA5E', '#EA5362']);
    expect(AppColors.disabledColor.css).toBe('#9E9E9E');
    expect(AppColors.formFieldFill.css).toBe('#F0F1F2');
  });

  // Alpha is stored as a byte: 0.5 * 255 = 127.5 rounds to 128, and 128 / 255 prints as 0.502.
  it('writes a translucent colour as rgba()', () => {
    expect(AppColors.statusColors.red.withOpacity(0.5).css).toBe('rgba(234, 83, 98, 0.502)');
  });
});
