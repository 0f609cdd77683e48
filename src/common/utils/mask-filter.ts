/**
 * Which character may stand at a position of the mask: each key is a one-character mask
 * character, its value the pattern a character must match there. Order matters. A plain object
 * keeps insertion order except for integer-like keys ("0"–"9"), which JavaScript moves to the
 * front; use a `Map` when such keys are mask characters.
 *
 * Sources given as strings are compiled case-sensitive, without the `m`, `s` and `u` flags. A
 * `RegExp` keeps its own flags except `g` and `y`, which would make matching stateful.
 */
export type MaskFilter =
  ReadonlyMap<string, string | RegExp> | Readonly<Record<string, string | RegExp>>;

function compile(pattern: string | RegExp): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern);
  return pattern.global || pattern.sticky
    ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''))
    : pattern;
}

/** Compiles the patterns of `filter`, keeping its order. */
export function compileMaskFilter(filter: MaskFilter): Map<string, RegExp> {
  const entries: Iterable<[string, string | RegExp]> =
    filter instanceof Map ? filter.entries() : Object.entries(filter);
  const compiled = new Map<string, RegExp>();
  for (const [key, pattern] of entries) compiled.set(key, compile(pattern));
  return compiled;
}
