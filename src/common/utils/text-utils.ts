import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { Masks } from './masks';

/** Text helpers shared by the answer controls. */
export class TextUtils {
  /**
   * The digits of a phone number as the phone mask keeps them: "+7 (123) 456-78-90" gives
   * "1234567890", an incomplete number fewer digits.
   */
  static unmaskPhone(text: string): string {
    return new MaskTextInputFormatter(Masks.phone).unmaskText(text);
  }
}
