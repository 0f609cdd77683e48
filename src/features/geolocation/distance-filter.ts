import { distanceMetres } from '@/core/base/distance-metres';
import type { Position } from './position';

/**
 * Leaves out positions closer than `metres` to the last one let through. After a failure the
 * stream is `reset`, so the first position after it always gets through, however close: the
 * listener has been told the position was lost and must hear that it is back.
 */
export class DistanceFilter {
  private last: Position | null = null;

  constructor(private readonly metres: number) {}

  accept(position: Position): boolean {
    if (this.last && this.metres > 0 && distanceMetres(this.last, position) < this.metres) {
      return false;
    }
    this.last = position;
    return true;
  }

  reset(): void {
    this.last = null;
  }
}
