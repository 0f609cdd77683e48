/*
 * Measures whether the app's text colours stand out enough from the backgrounds they are paired
 * with. The colours come from the theme, the shared constants and the mock polls, and become Color
 * objects while the module loads. The first suite runs contrastRatio over that table of pairs; the
 * second pins contrastRatio itself to known values, so a fault in the measure shows apart from a
 * fault in a colour.
 */
import { PollByIdMatcher } from '@/common/model/poll/poll-by-id-matcher';
import { AppColors } from '@/common/resources/app-colors';
import type { Color } from '@/common/resources/color';
import { TextColors } from '@/common/resources/text-colors';
import { mockPolls } from '@/core/network/mock/mock-polls';
import { contrastRatio } from '@/test/contrast-ratio';
import { appTheme } from './app-theme';

const colour = (css: string) => AppColors.hexToColor(css);
const white = colour('#FFFFFF');
const bottomBar = colour(appTheme.palette.secondary.main);
// The red accent A200 of the error snack bar.
const errorSnackBar = colour('#FF5252');
/**
 * A Set compares objects by identity, so polls share one entry only where the matcher hands back
 * the same Color object; equal colours in separate objects would merely repeat a case.
 */
const tileColours = [...new Set(mockPolls().map((poll) => PollByIdMatcher.getColorForPoll(poll)))];

const texts: readonly [string, Color, Color][] = [
  ['unselected bottom-bar label', TextColors.bottomBar, bottomBar],
  ['selected bottom-bar label', TextColors.bottomBarSelected, bottomBar],
  ['enabled button label', TextColors.onGreenButton, AppColors.statusColors.green],
  ...tileColours.map((tile): [string, Color, Color] => [
    `survey tile subtitle on ${tile.css}`,
    TextColors.surveyTileSubtitle,
    tile,
  ]),
  ['information snack bar', TextColors.onLightSnackBar, AppColors.statusColors.green],
  ['warning snack bar', TextColors.onLightSnackBar, AppColors.statusColors.yellow],
  ['error snack bar', TextColors.onErrorSnackBar, errorSnackBar],
  ['error text on the page', colour(appTheme.palette.error.main), white],
  ['error label on a text field', colour(appTheme.palette.error.main), AppColors.formFieldFill],
  ['small body text', TextColors.bodySmall, white],
  ['coordinates in their read-only field', TextColors.readOnlyValue, AppColors.formFieldFill],
  ['a good position on the page', TextColors.positionGood, white],
  ['a fair position on the page', TextColors.positionFair, white],
];

describe('text contrast', () => {
  it.each(texts)('%s reads at 4.5:1 or more', (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#9FD468', 1.74],
    ['#1976D2', '#9C27B0', 1.37],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(colour(text), colour(background))).toBeCloseTo(ratio, 2);
  });

  it('blends a translucent text over its background first', () => {
    const halfBlack = colour('#000000').withOpacity(0.5);
    // Half black over white is 127.5 a channel. Agreement with #7F7F7F to five decimals needs the
    // blend to land on 127, since even half a step of grey shifts the ratio by more than that.
    expect(contrastRatio(halfBlack, white)).toBeCloseTo(contrastRatio(colour('#7F7F7F'), white), 5);
  });
});
