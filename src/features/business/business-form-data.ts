import { textOf } from '@/core/base/text-of';
import { Equatable } from '@/core/bloc';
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

/** What the business form collects; records compare by value (the location by identity). */
export class BusinessFormData extends Equatable implements BusinessFormDataFields {
  static readonly empty = new BusinessFormData({});

  readonly deJuraAddress?: string | undefined;
  readonly deFactoAddress?: string | undefined;
  readonly employeeCount?: string | undefined;
  readonly businessName?: string | undefined;
  readonly displayName?: string | undefined;
  readonly hasPaymentTerminal?: boolean | undefined;
  readonly hasCashRegister?: boolean | undefined;
  readonly apiLocation?: ApiLocation | undefined;

  constructor(fields: BusinessFormDataFields) {
    super();
    this.deJuraAddress = fields.deJuraAddress;
    this.deFactoAddress = fields.deFactoAddress;
    this.employeeCount = fields.employeeCount;
    this.businessName = fields.businessName;
    this.displayName = fields.displayName;
    this.hasPaymentTerminal = fields.hasPaymentTerminal;
    this.hasCashRegister = fields.hasCashRegister;
    this.apiLocation = fields.apiLocation;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced and the others kept. */
  copyWith(changes: BusinessFormDataFields): BusinessFormData {
    return new BusinessFormData({ ...this.fields(), ...changes });
  }

  get props(): readonly unknown[] {
    const fields: Readonly<Record<string, unknown>> = { ...this.fields() };
    return Object.values(fields);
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

  private fields(): BusinessFormDataFields {
    return {
      deJuraAddress: this.deJuraAddress,
      deFactoAddress: this.deFactoAddress,
      employeeCount: this.employeeCount,
      businessName: this.businessName,
      displayName: this.displayName,
      hasPaymentTerminal: this.hasPaymentTerminal,
      hasCashRegister: this.hasCashRegister,
      apiLocation: this.apiLocation,
    };
  }
}
