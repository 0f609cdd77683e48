import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';

/** The business form's text fields, in the order they are kept. */
export const businessTextNames = [
  'businessName',
  'displayName',
  'deJura',
  'deFacto',
  'employeeCount',
  'identificationNumber',
] as const;

/** One of the business form's text fields. */
export type BusinessTextName = (typeof businessTextNames)[number];

/** Every text field's text, as `read` gives it. */
export function businessTexts(
  read: (name: BusinessTextName) => string,
): Record<BusinessTextName, string> {
  return Object.fromEntries(businessTextNames.map((name) => [name, read(name)])) as Record<
    BusinessTextName,
    string
  >;
}

/** Fields of a {@link BusinessDraft}. */
export interface BusinessDraftFields {
  readonly texts: Readonly<Record<BusinessTextName, string>>;
  readonly hasCashRegister: boolean;
  readonly hasPaymentTerminal: boolean;
  /** The key of this form's send; absent in drafts kept before there was one. */
  readonly sendKey?: string | undefined;
}

/**
 * What was entered into the business form and not sent. What the IIN/BIN check found is not
 * kept: it is the backend's answer, asked again with one tap.
 */
export class BusinessDraft extends ImmutableRecord<BusinessDraftFields> {
  /** Reads the form written by `toJson`; throws a `JsonReadError` on anything else. */
  static readonly fromJson = (json: Record<string, unknown>): BusinessDraft => {
    const r = JsonReader.of(json, 'BusinessDraft');
    const texts = JsonReader.of(json.texts, 'BusinessDraft.texts');
    return new BusinessDraft({
      texts: businessTexts((name) => texts.string(name)),
      hasCashRegister: r.boolean('hasCashRegister'),
      hasPaymentTerminal: r.boolean('hasPaymentTerminal'),
      sendKey: r.optionalString('sendKey'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      texts: this.texts,
      hasCashRegister: this.hasCashRegister,
      hasPaymentTerminal: this.hasPaymentTerminal,
      ...(this.sendKey === undefined ? {} : { sendKey: this.sendKey }),
    };
  }
}
