/**
 * The tile server's base address from its setting, without a trailing slash: the public
 * OpenStreetMap server unless the installation names another. The app's settings and the
 * build's tile cache both read it here, so they cannot disagree.
 */
export function tileServerUrlOf(setting: string | undefined): string {
  const trimmed = setting?.trim();
  return (trimmed ? trimmed : 'https://tile.openstreetmap.org').replace(/\/+$/, '');
}
