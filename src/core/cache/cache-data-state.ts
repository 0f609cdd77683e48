import { textOf } from '@/core/base/text-of';
import { Equatable } from '@/core/bloc';

/** The state of a list: loading, loaded or failure; states of one element type compare by value. */
export abstract class CacheDataState<T> extends Equatable {
  // Ties the state to its element type; nothing is stored.
  declare private readonly elementMarker?: T;

  /** @param elementType the element type's name, shown in the text form */
  constructor(readonly elementType: string) {
    super();
  }

  protected get prefix(): string {
    return `CacheDataState<${this.elementType}>`;
  }
}

export class LoadingCacheDataState<T> extends CacheDataState<T> {
  get props(): readonly unknown[] {
    return [this.elementType];
  }

  override toString(): string {
    return `${this.prefix}.loading()`;
  }
}

/** A loaded list; it keeps the very list it was given, so a state over a cache shows its contents. */
export class LoadedCacheDataState<T> extends CacheDataState<T> {
  constructor(
    elementType: string,
    readonly data: readonly T[],
  ) {
    super(elementType);
  }

  get props(): readonly unknown[] {
    return [this.elementType, this.data];
  }

  override toString(): string {
    return `${this.prefix}.loaded(data: ${textOf(this.data)})`;
  }
}

export class FailureCacheDataState<T> extends CacheDataState<T> {
  constructor(
    elementType: string,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    super(elementType);
  }

  get props(): readonly unknown[] {
    return [this.elementType, this.error, this.stackTrace];
  }

  override toString(): string {
    return `${this.prefix}.failure(error: ${textOf(this.error)}, stackTrace: ${textOf(this.stackTrace)})`;
  }
}
