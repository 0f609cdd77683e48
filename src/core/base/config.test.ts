import { readConfig } from './config';

describe('the position accuracy threshold setting', () => {
  it.each([
    [undefined, 50],
    ['', 50],
    [' 20 ', 20],
    ['12.5', 12.5],
  ])('%j gives %j metres', (setting, metres) => {
    const env = { VITE_LOCATION_THRESHOLD_M: setting } as ImportMetaEnv;
    expect(readConfig(env, false).locationThresholdM).toBe(metres);
  });

  it.each(['0', '-5', 'fifty', 'Infinity'])(
    '%j is refused at start-up, naming the setting',
    (s) => {
      const env = { VITE_LOCATION_THRESHOLD_M: s } as ImportMetaEnv;
      expect(() => readConfig(env, false)).toThrow(/^Setting VITE_LOCATION_THRESHOLD_M=/);
    },
  );
});

describe('the map tile cache setting', () => {
  it.each([
    [undefined, 400],
    [' ', 400],
    [' 1200 ', 1200],
    ['1', 1],
  ])('%j keeps %j tiles', (setting, tiles) => {
    const env = { VITE_TILE_CACHE_TILES: setting } as ImportMetaEnv;
    expect(readConfig(env, false).tileCacheTiles).toBe(tiles);
  });

  it.each(['0', '-5', '12.5', '1e3', 'many'])(
    '%j is refused at start-up, naming the setting',
    (s) => {
      const env = { VITE_TILE_CACHE_TILES: s } as ImportMetaEnv;
      expect(() => readConfig(env, false)).toThrow(/^Setting VITE_TILE_CACHE_TILES=/);
    },
  );
});
