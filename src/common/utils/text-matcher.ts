/**
 * An ordered, growable list of single UTF-16 code units: the characters that a mask formatter
 * keeps between edits. Its length is the number of elements.
 */
export class TextMatcher {
  private _items: string[] = [];

  /** Number of characters held. */
  get length(): number {
    return this._items.length;
  }

  /** The character at `index`, or `undefined` outside the list. */
  charAt(index: number): string | undefined {
    return this._items[index];
  }

  /** Empties the list. */
  clear(): void {
    this._items = [];
  }

  /**
   * Puts every code unit of `text` into its own element at `index`, `index + 1` and so on.
   * @throws RangeError when `index` lies outside 0..length.
   */
  insert(index: number, text: string): void {
    this._checkBounds(index, this._items.length);
    // Grow, shift the tail and fill in place: no temporary arrays, and no spread that a long
    // paste could push past the argument limit of a call.
    const items = this._items;
    const n = text.length;
    const oldLength = items.length;
    for (let i = 0; i < n; i++) items.push('');
    for (let i = oldLength - 1; i >= index; i--) items[i + n] = items[i] ?? '';
    for (let i = 0; i < n; i++) items[index + i] = text.charAt(i);
  }

  /**
   * Removes the elements from `start` up to, not including, `end`.
   * @throws RangeError when the range does not lie inside the list.
   */
  removeRange(start: number, end: number): void {
    this._checkBounds(start, this._items.length);
    this._checkBounds(end, this._items.length);
    if (end < start) throw new RangeError(`Invalid range ${start}..${end}`);
    this._items.splice(start, end - start);
  }

  /** All elements joined with no separator. */
  toString(): string {
    return this._items.join('');
  }

  private _checkBounds(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`Index ${index} outside 0..${max}`);
    }
  }
}
