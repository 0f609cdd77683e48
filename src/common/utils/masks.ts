import type { MaskFilter } from './mask-filter';

/** A mask with its filter, ready to build a `MaskTextInputFormatter` from. */
export interface MaskDefinition {
  readonly mask: string;
  readonly filter: MaskFilter;
}

const digit: MaskFilter = Object.freeze({ '#': '[0-9]' });

/**
 * The masks the answer controls use. Each control builds its own formatter, for example
 * `new MaskTextInputFormatter({ ...Masks.phone, initialText })`.
 */
export const Masks = Object.freeze({
  /** "+7 (###) ###-##-##": ten digits of a phone number. */
  phone: Object.freeze({ mask: '+7 (###) ###-##-##', filter: digit }),
  /** "############": the twelve digits of an IIN or BIN. */
  iinBin: Object.freeze({ mask: '############', filter: digit }),
  /** "*###": a whole number of up to four digits without a leading zero. */
  number: Object.freeze({
    mask: '*###',
    filter: Object.freeze({ '#': '[0-9]', '*': '[1-9]' }),
  }),
} satisfies Record<string, MaskDefinition>);
