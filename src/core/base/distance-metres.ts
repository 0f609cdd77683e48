const earthRadiusMetres = 6_371_008.8;

/** A point in degrees (WGS 84). */
interface LatLon {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in metres between two points (haversine, mean earth radius). */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}
