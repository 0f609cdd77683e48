/** Start offsets of `count` rows and the total height: `offsets[i]` is where row i begins. */
export function rowOffsets(count: number, sizeOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = (offsets[i] ?? 0) + sizeOf(i);
  return offsets;
}

/** The first row whose bottom lies below `y`, or `count` when none does. */
function firstRowEndingAfter(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((offsets[middle + 1] ?? 0) > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows to draw, `[start, end)`: those that meet the band from `top` to `top + height`,
 * widened by `overscan` pixels on each side.
 */
export function visibleRange(
  offsets: Float64Array,
  top: number,
  height: number,
  overscan: number,
): { readonly start: number; readonly end: number } {
  const count = offsets.length - 1;
  const start = firstRowEndingAfter(offsets, Math.max(0, top - overscan));
  let end = start;
  const bottom = top + height + overscan;
  while (end < count && (offsets[end] ?? 0) < bottom) end++;
  return { start, end };
}
