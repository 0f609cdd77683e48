import type { Equatable } from './equatable';

// A mixin's base must take `any[]`; the records passed in keep their own constructor types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => Equatable;

/**
 * Makes a state class whose instances never equal anything, not even themselves, so a state
 * holder never drops one as a repeat: every emitted state reaches the listeners.
 */
export function AlwaysDifferentMixin<TBase extends RecordClass>(Base: TBase) {
  abstract class AlwaysDifferent extends Base {
    override equals(_other: unknown): boolean {
      return false;
    }
  }
  return AlwaysDifferent;
}
