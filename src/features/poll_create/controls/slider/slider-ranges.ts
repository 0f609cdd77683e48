import { Pair } from '@/common/model/pair';

const percent = new Pair(0, 100);
const score = new Pair(0, 10);

const ranges: ReadonlyMap<number, Pair<number, number>> = new Map([
  [52, percent],
  [157, percent],
  [146, score],
  [155, score],
]);

/** The value range of a question answered on a slider; null for any other question. */
export function sliderRangeOf(id: number): Pair<number, number> | null {
  return ranges.get(id) ?? null;
}
