/** Operations on integers. */
export class IntegerX {
  /**
   * Whether `list` holds `value`. The search yields -1 for "not found", so -1 itself is never
   * reported as held.
   */
  static isIn(value: number, list: readonly number[]): boolean {
    const found = list.find((e) => e === value) ?? -1;
    return found !== -1;
  }
}
