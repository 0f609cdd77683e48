import type { Position } from './position';

const earthRadiusMetres = 6_371_008.8;

/** Great-circle distance in metres between two positions (haversine, mean earth radius). */
export function distanceBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Leaves out positions closer than `metres` to the last one let through. After a failure the
 * stream is `reset`, so the first position after it always gets through, however close: the
 * listener has been told the position was lost and must hear that it is back.
 */
export class DistanceFilter {
  private last: Position | null = null;

  constructor(private readonly metres: number) {}

  accept(position: Position): boolean {
    if (this.last && this.metres > 0 && distanceBetween(this.last, position) < this.metres) {
      return false;
    }
    this.last = position;
    return true;
  }

  reset(): void {
    this.last = null;
  }
}
