import { textOf } from '@/core/base/text-of';
import { Equatable } from '@/core/bloc';
import type { ApiEntity } from '@/core/network/model/api-entity';
import type { Handover } from '@/core/outbox/outbox-service';

const delivered: Handover = { outcome: 'delivered', answer: undefined };

/** Where the business form stands. */
export abstract class BusinessDataState extends Equatable {
  static idle(): IdleBusinessDataState {
    return new IdleBusinessDataState();
  }

  static loading(): LoadingBusinessDataState {
    return new LoadingBusinessDataState();
  }

  static entityChecked(entity: ApiEntity | null): EntityCheckedBusinessDataState {
    return new EntityCheckedBusinessDataState(entity);
  }

  static checkUnanswered(identificationNumber: string): CheckUnansweredBusinessDataState {
    return new CheckUnansweredBusinessDataState(identificationNumber);
  }

  static sendSuccessful(
    handover: Handover = delivered,
    awaitsCheck = false,
  ): SendSuccessfulBusinessDataState {
    return new SendSuccessfulBusinessDataState(handover, awaitsCheck);
  }

  static withError(error: unknown): ErrorBusinessDataState {
    return new ErrorBusinessDataState(error);
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** No number checked yet, or the checked one was edited since. */
export class IdleBusinessDataState extends BusinessDataState {
  override toString(): string {
    return 'BusinessDataState.idle()';
  }
}

/** A check or a send is running. */
export class LoadingBusinessDataState extends BusinessDataState {
  override toString(): string {
    return 'BusinessDataState.loading()';
  }
}

/** A check has finished; a null entity means the number was not found. */
export class EntityCheckedBusinessDataState extends BusinessDataState {
  constructor(readonly entity: ApiEntity | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entity];
  }

  override toString(): string {
    return `BusinessDataState.entityChecked(entity: ${textOf(this.entity)})`;
  }
}

/**
 * The check of `identificationNumber` got no answer (no network): the business may be sent to
 * wait in the outbox until its check passes.
 */
export class CheckUnansweredBusinessDataState extends BusinessDataState {
  constructor(readonly identificationNumber: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.identificationNumber];
  }

  override toString(): string {
    return `BusinessDataState.checkUnanswered(identificationNumber: ${this.identificationNumber})`;
  }
}

/**
 * The business left the form: the backend has stored it, or the outbox keeps it until the
 * backend takes it, or the backend refused it and the outbox keeps it for the user.
 * `awaitsCheck`: it went to wait for its IIN/BIN check, whose first try got no answer either.
 */
export class SendSuccessfulBusinessDataState extends BusinessDataState {
  constructor(
    readonly handover: Handover,
    readonly awaitsCheck = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.handover.outcome, this.awaitsCheck];
  }

  override toString(): string {
    const { outcome } = this.handover;
    const parts = [outcome === 'delivered' ? '' : outcome, this.awaitsCheck ? 'awaitsCheck' : ''];
    return `BusinessDataState.sendSuccessful(${parts.filter((p) => p !== '').join(', ')})`;
  }
}

/** A check or a send failed with `error`. */
export class ErrorBusinessDataState extends BusinessDataState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `BusinessDataState.withError(error: ${textOf(this.error)})`;
  }
}
