import { textOf } from '@/core/base/text-of';
import { Equatable } from '@/core/bloc';
import type { ApiEntity } from '@/core/network/model/api-entity';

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

  static sendSuccessful(): SendSuccessfulBusinessDataState {
    return new SendSuccessfulBusinessDataState();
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

/** The backend has stored the business. */
export class SendSuccessfulBusinessDataState extends BusinessDataState {
  override toString(): string {
    return 'BusinessDataState.sendSuccessful()';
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
