/*
 * Checks that the accuracy threshold falls back to 50 when unset or empty, is trimmed and parsed,
 * and stops start-up when it is not a finite number above 0.
 */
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
