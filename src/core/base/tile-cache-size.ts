/** Tiles the map keeps when its setting says nothing: some 25 phone screens of about 15 each. */
const defaultTiles = 400;

/**
 * How many map tiles the offline worker keeps, from its setting: a whole number above 0, 400
 * unless the installation names another. The build's worker and the app's settings both read
 * it here; anything else is refused, naming the setting.
 */
export function tileCacheSizeOf(setting: string | undefined): number {
  const trimmed = setting?.trim();
  if (!trimmed) return defaultTiles;
  const tiles = Number(trimmed);
  if (!/^\d+$/.test(trimmed) || !Number.isSafeInteger(tiles) || tiles < 1) {
    throw new Error(`Setting VITE_TILE_CACHE_TILES="${trimmed}" must be a whole number above 0`);
  }
  return tiles;
}
