import { Equatable } from '@/core/bloc';
import type { BusinessFormData } from './business-form-data';

/** What the business form asks its state holder to do. */
export abstract class BusinessDataEvent extends Equatable {
  /** Look the entity with this IIN/BIN up. */
  static checkEntity(identificationNumber: string): CheckEntityBusinessDataEvent {
    return new CheckEntityBusinessDataEvent(identificationNumber);
  }

  /**
   * Send the business with the entity of the last check, under the form's send key; in place
   * of the refused outbox item `replacing` when given; `kept` is told the moment the outbox
   * has written it.
   */
  static send(
    businessFormData: BusinessFormData,
    sendKey?: string,
    replacing?: number,
    kept?: () => void,
  ): SendBusinessDataEvent {
    return new SendBusinessDataEvent(businessFormData, sendKey, replacing, kept);
  }

  /** The IIN/BIN in the field was edited, so the last check no longer holds. */
  static numberEdited(): NumberEditedBusinessDataEvent {
    return new NumberEditedBusinessDataEvent();
  }
}

export class CheckEntityBusinessDataEvent extends BusinessDataEvent {
  constructor(readonly identificationNumber: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.identificationNumber];
  }

  override toString(): string {
    return `BusinessDataEvent.checkEntity(identificationNumber: ${this.identificationNumber})`;
  }
}

export class SendBusinessDataEvent extends BusinessDataEvent {
  constructor(
    readonly businessFormData: BusinessFormData,
    readonly sendKey?: string,
    readonly replacing?: number,
    readonly kept?: () => void,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.businessFormData];
  }

  override toString(): string {
    return `BusinessDataEvent.send(businessFormData: ${this.businessFormData.toString()})`;
  }
}

export class NumberEditedBusinessDataEvent extends BusinessDataEvent {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'BusinessDataEvent.numberEdited()';
  }
}
