import { textOf } from '@/core/base/text-of';
import { EquatableRecord } from '@/core/bloc/equatable-record';
import type { ApiLocation } from '@/core/network/model/api-location';

/** Fields of a {@link BusinessFormData}; every one may be absent. */
export interface BusinessFormDataFields {
  /** Address of the business's state registration. */
  readonly deJuraAddress?: string | undefined;
  /** Actual address. */
  readonly deFactoAddress?: string | undefined;
  /** Number of employees as typed (digits). */
  readonly employeeCount?: string | undefined;
  readonly businessName?: string | undefined;
  /** The name on the business's sign. */
  readonly displayName?: string | undefined;
  readonly hasPaymentTerminal?: boolean | undefined;
  readonly hasCashRegister?: boolean | undefined;
  /** Where the business is. */
  readonly apiLocation?: ApiLocation | undefined;
}

/** Every field of the form, in this order, an absent one as undefined. */
function everyField(fields: BusinessFormDataFields): BusinessFormDataFields {
  return {
    deJuraAddress: fields.deJuraAddress,
    deFactoAddress: fields.deFactoAddress,
    employeeCount: fields.employeeCount,
    businessName: fields.businessName,
    displayName: fields.displayName,
    hasPaymentTerminal: fields.hasPaymentTerminal,
    hasCashRegister: fields.hasCashRegister,
    apiLocation: fields.apiLocation,
  };
}

/** What the business form collects; records compare by value (the location by identity). */
export class BusinessFormData extends EquatableRecord<BusinessFormDataFields> {
  static readonly empty = new BusinessFormData({});

  constructor(fields: BusinessFormDataFields) {
    // Every field is there, so two records with the same values compare equal.
    super(everyField(fields));
    Object.freeze(this);
  }

  /** A copy with the given fields replaced and the others kept. */
  copyWith(changes: BusinessFormDataFields): BusinessFormData {
    return new BusinessFormData({ ...everyField(this), ...changes });
  }

  override toString(): string {
    return (
      `BusinessFormData(deJuraAddress: ${textOf(this.deJuraAddress)}, ` +
      `deFactoAddress: ${textOf(this.deFactoAddress)}, ` +
      `employeeCount: ${textOf(this.employeeCount)}, businessName: ${textOf(this.businessName)}, ` +
      `displayName: ${textOf(this.displayName)}, ` +
      `hasPaymentTerminal: ${textOf(this.hasPaymentTerminal)}, ` +
      `hasCashRegister: ${textOf(this.hasCashRegister)}, apiLocation: ${textOf(this.apiLocation)})`
    );
  }
}
