/*
 * Checks the default and the clean-up of the setting: spaces go first, then the slashes at the
 * end, so "osm// " becomes "osm".
 */
import { tileServerUrlOf } from './tile-server-url';

describe('tileServerUrlOf', () => {
  it.each([
    [undefined, 'https://tile.openstreetmap.org'],
    ['  ', 'https://tile.openstreetmap.org'],
    [' https://tiles.example.kz/osm// ', 'https://tiles.example.kz/osm'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('%j gives %s', (setting, base) => {
    expect(tileServerUrlOf(setting)).toBe(base);
  });
});
