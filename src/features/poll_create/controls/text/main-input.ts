import type { KeyboardType } from '@/common/styled/keyboard-type';
import { LengthLimitingTextInputFormatter } from '@/common/styled/length-limiting-text-input-formatter';
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import { WholeNumberInputFormatter } from '@/common/utils/whole-number-input-formatter';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import type { TextInputKind } from './text-field-kinds';

/** How one main text field takes its input. */
export interface MainInput {
  readonly formatters: readonly TextInputFormatter[];
  readonly keyboardType: KeyboardType | undefined;
  readonly maxLength: number | undefined;
  /** The field's controller, starting from a saved or typed text. */
  readonly controllerFor: (text: string) => TextEditingController;
}

const textLimit = 100;
const onlyDigits = /^\d+$/;

/**
 * The text a saved answer is fed to its mask as. A phone answer is saved without its "+7",
 * and the mask strips a leading "+7" or "7" from what it is fed, so the saved digits go in
 * behind the prefix: otherwise "7012345678" would lose its first 7.
 */
function maskInputOf(kind: TextInputKind, saved: string): string {
  return kind === 'phone' && onlyDigits.test(saved) ? `+7${saved}` : saved;
}

/** A controller that starts from `text` fed to `formatter` as one edit of the empty field. */
export function maskedController(
  formatter: MaskTextInputFormatter,
  text: string,
): TextEditingController {
  return TextEditingController.fromValue(
    formatter.formatEditUpdate(
      TextEditingValue.empty,
      new TextEditingValue(text, TextSelection.collapsed(text.length)),
    ),
  );
}

function masked(kind: 'phone' | 'shortNumber' | 'number'): MainInput {
  const formatter = new MaskTextInputFormatter(kind === 'phone' ? Masks.phone : Masks.number);
  // A number that is not whole is refused with a word; the mask alone would keep its digits.
  const formatters =
    kind === 'phone'
      ? [formatter]
      : [new WholeNumberInputFormatter(formatter.maskLength), formatter];
  return {
    formatters,
    keyboardType: 'number',
    maxLength: kind === 'shortNumber' ? 4 : undefined,
    controllerFor: (text) => maskedController(formatter, maskInputOf(kind, text)),
  };
}

/** The formatters, keyboard and limit of a main field of `kind`, new for each field. */
export function mainInputOf(kind: TextInputKind): MainInput {
  if (kind === 'text') {
    return {
      formatters: [new LengthLimitingTextInputFormatter(textLimit)],
      keyboardType: undefined,
      maxLength: undefined,
      controllerFor: (text) => new TextEditingController(text),
    };
  }
  return masked(kind);
}
