import { assignRecordFields } from '@/core/base/immutable-record';
import { Equatable } from './equatable';

class EquatableFields extends Equatable {
  constructor(init: object) {
    super();
    assignRecordFields(this, init);
  }

  // Every field takes part, in the order the init gives them.
  get props(): readonly unknown[] {
    return Object.values(this as object) as unknown[];
  }
}

/**
 * The base of an immutable record with value equality over all its fields: it copies the
 * fields of the init like `ImmutableRecord`, and its `props` are their values in the order of
 * the init, so `equals` and the text form need no list of their own.
 */
export const EquatableRecord = EquatableFields as new <T extends object>(
  init: T,
) => EquatableFields & Readonly<T>;
