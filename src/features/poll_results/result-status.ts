import type { TranslationKey } from '@/common/localization/translation-key';
import { Color } from '@/common/resources/color';

interface StatusLook {
  readonly labelKey: TranslationKey;
  readonly color: Color;
}

// Material palette: amber, green, orange, red accents A200, grey 500; pink accent A200 otherwise.
const looks: ReadonlyMap<string, StatusLook> = new Map([
  ['PENDING', { labelKey: 'status.pending', color: new Color(0xffffd740) }],
  ['ACCEPTED', { labelKey: 'status.accepted', color: new Color(0xff69f0ae) }],
  ['NEEDS_UPDATE', { labelKey: 'status.needs_update', color: new Color(0xffffab40) }],
  ['REJECTED', { labelKey: 'status.rejected', color: new Color(0xffff5252) }],
  ['NO_PRODUCTION', { labelKey: 'status.no_production', color: new Color(0xff9e9e9e) }],
]);

const unknownLook: StatusLook = { labelKey: 'status.unknown', color: new Color(0xffff4081) };

/** The review status codes of a submitted result; codes compare exactly, case included. */
export class ResultStatus {
  /** The only code under which a result may be corrected and sent again. */
  static readonly needsUpdate = 'NEEDS_UPDATE';

  /** The translation key of the code's label. */
  static labelKey(code: string): TranslationKey {
    return (looks.get(code) ?? unknownLook).labelKey;
  }

  /** The badge colour of the code. */
  static color(code: string): Color {
    return (looks.get(code) ?? unknownLook).color;
  }

  /** Whether a result with this code may be corrected. */
  static allowsCorrection(code: string): boolean {
    return code === ResultStatus.needsUpdate;
  }
}
