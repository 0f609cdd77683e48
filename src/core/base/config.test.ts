/*
 * Puts numeric settings through `readConfig` one at a time. The environment holds just the
 * variable under test, so the other settings take their defaults and the outcome depends on that
 * one value.
 */
import { readConfig, type AppConfig } from './config';

// Each numeric setting: its variable, the field it sets, the values it takes and the ones it
// refuses at start-up.
describe.each<[keyof ImportMetaEnv, keyof AppConfig, [string | undefined, number][], string[]]>([
  [
    'VITE_LOCATION_THRESHOLD_M',
    'locationThresholdM',
    [
      [undefined, 50],
      ['', 50],
      [' 20 ', 20],
      ['12.5', 12.5],
    ],
    ['0', '-5', 'fifty', 'Infinity'],
  ],
  [
    'VITE_TILE_CACHE_TILES',
    'tileCacheTiles',
    [
      [undefined, 400],
      [' ', 400],
      [' 1200 ', 1200],
      ['1', 1],
    ],
    ['0', '-5', '12.5', '1e3', 'many'],
  ],
])('the setting %s', (name, field, taken, refused) => {
  it.each(taken)('%j gives %j', (setting, value) => {
    const env = { [name]: setting } as ImportMetaEnv;
    expect(readConfig(env, false)[field]).toBe(value);
  });

  // The pattern is anchored and includes the equals sign, so an error raised for another setting
  // would not pass.
  it.each(refused)('%j is refused at start-up, naming the setting', (setting) => {
    const env = { [name]: setting } as ImportMetaEnv;
    expect(() => readConfig(env, false)).toThrow(new RegExp(`^Setting ${name}=`));
  });
});
