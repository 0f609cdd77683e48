import { ArgumentError } from '@/core/base/exceptions';
import { Color } from './color';
import { _StatusColors } from './status-colors';

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** The colours the code uses by name, and the reader of colour texts from the data. */
export class AppColors {
  /**
   * The colour of a text such as "#9FD468": the six characters after the first one (which is
   * not looked at) are read as RRGGBB; the result is always opaque and characters after the
   * seventh are ignored, so "#EA536280" is the opaque #EA5362. Digits may be of either case.
   *
   * @throws ArgumentError when the text is shorter than seven characters or one of those six
   *   characters is not a hexadecimal digit: such a text is not a colour, and guessing one
   *   would hide bad data.
   */
  static hexToColor(text: string): Color {
    const digits = text.substring(1, 7);
    if (!sixHexDigits.test(digits)) {
      throw new ArgumentError(
        `"${text}" is not a colour: expected a "#" and six hexadecimal digits`,
      );
    }
    return new Color(0xff000000 + Number.parseInt(digits, 16));
  }

  /** Green "#9FD468", yellow "#FCCA5E", red "#EA5362". */
  static readonly statusColors = new _StatusColors(
    AppColors.hexToColor('#9FD468'),
    AppColors.hexToColor('#FCCA5E'),
    AppColors.hexToColor('#EA5362'),
  );

  /** Material grey 500: disabled and waiting buttons. */
  static readonly disabledColor = new Color(0xff9e9e9e);

  /** Fill of text fields and track of the waiting indicator. */
  static readonly formFieldFill = AppColors.hexToColor('#f0f1f2');
}
