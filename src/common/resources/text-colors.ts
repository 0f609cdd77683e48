import { Color } from './color';

const black = new Color(0xff000000);

/**
 * Text colours chosen to be read on the coloured surfaces they stand on: each keeps at least
 * 4.5:1 against its background, with as little change from the look it replaces as that
 * allows.
 */
export class TextColors {
  /** Unselected bottom-bar items on the bar's purple (a lighter grey than grey 400). */
  static readonly bottomBar = new Color(0xffdadada);

  /** The selected bottom-bar item, icon and label alike, on the bar's purple. */
  static readonly bottomBarSelected = new Color(0xffffffff);

  /** Labels of enabled buttons on the green status colour (a dark grey in place of white). */
  static readonly onGreenButton = new Color(0xff515151);

  /** Subtitles of the survey tiles, on the survey kinds' accent colours. */
  static readonly surveyTileSubtitle = black.withOpacity(0.73);

  /** Messages on the light green and yellow snack bars. */
  static readonly onLightSnackBar = black.withOpacity(0.87);

  /** The message and action of the red error snack bar (dark in place of dim white). */
  static readonly onErrorSnackBar = black.withOpacity(0.71);

  /** Error texts and labels, on the page and on the fill of text fields. */
  static readonly error = new Color(0xffd02e2e);

  /** A position within half of its accuracy threshold, on the page. */
  static readonly positionGood = new Color(0xff1b7a35);

  /** A position within its threshold but not by much, or an old one, on the page. */
  static readonly positionFair = new Color(0xff8a5a00);

  /**
   * A read-only value that is read in the field, such as the coordinates, on the fill of text
   * fields: a disabled field's grey is too faint to be read in the sun.
   */
  static readonly readOnlyValue = black.withOpacity(0.72);

  /** The small body text (#404040, more opaque than 54 %). */
  static readonly bodySmall = new Color(0xff404040).withOpacity(0.72);
}
