/** Options of {@link IdMapper.value}. */
export interface IdMapperValueOptions<T> {
  /** Picked when the map has no present value for the id; may be absent. */
  readonly defaultValue?: T | undefined;
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * An immutable lookup of a per-question setting by question id. Callers read {@link value} at
 * once: `IdMapper.value(widths, id, { defaultValue: 1 }).value`.
 */
export class IdMapper<T> {
  /** The single-id table given to {@link IdMapper.value}. */
  readonly idMap: ReadonlyMap<number, T | null | undefined> | undefined;
  /** The table keyed by groups of ids given to {@link IdMapper.valueIn}. */
  readonly groupMap: ReadonlyMap<readonly number[], T | null | undefined> | undefined;
  /** The picked value; absent when nothing matched and there was no default. */
  readonly value: T | undefined;

  private constructor(
    idMap: ReadonlyMap<number, T | null | undefined> | undefined,
    groupMap: ReadonlyMap<readonly number[], T | null | undefined> | undefined,
    value: T | undefined,
  ) {
    this.idMap = idMap;
    this.groupMap = groupMap;
    this.value = value;
  }

  /** Picks the present value stored under `id` in `idMap`, otherwise the default. */
  static value<T>(
    idMap: ReadonlyMap<number, T | null | undefined> | undefined,
    id: number,
    options: IdMapperValueOptions<T> = {},
  ): IdMapper<T> {
    const stored = idMap?.get(id);
    return new IdMapper(idMap, undefined, isPresent(stored) ? stored : options.defaultValue);
  }

  /**
   * Picks the present value stored under the first key of `groupMap` (in insertion order) whose
   * list holds `id`, otherwise `defaultValue`. Keys are compared by identity, so two keys with
   * equal contents stay distinct.
   */
  static valueIn<T>(
    groupMap: ReadonlyMap<readonly number[], T | null | undefined> | undefined,
    defaultValue: T | undefined,
    id: number,
  ): IdMapper<T> {
    let picked: T | undefined = defaultValue;
    for (const [key, stored] of groupMap ?? []) {
      if (key.includes(id)) {
        if (isPresent(stored)) picked = stored;
        break;
      }
    }
    return new IdMapper(undefined, groupMap, picked);
  }
}
