/*
 * Pins how the REST base address setting is read: an unset one selects the mock backend, a blank
 * one the page's own origin, and an accepted address loses only its surrounding spaces.
 */
import { readConfig } from './config';
import { restBaseUrlOf } from './rest-base-url';

describe('the REST base address setting', () => {
  it.each([
    [undefined, 'mock://main'],
    ['mock://main', 'mock://main'],
    ['', '/'],
    ['  ', '/'],
    [' http://10.0.2.2:8000/ ', 'http://10.0.2.2:8000/'],
    ['https://survey.example.kz/app', 'https://survey.example.kz/app'],
  ])('%j gives %j', (setting, base) => {
    expect(readConfig({ VITE_REST_BASE_URL: setting } as ImportMetaEnv, false).restBaseUrl).toBe(
      base,
    );
  });

  it.each(['ftp://files.example.kz', 'survey.example.kz', 'mock://other', 'http://', 'https:x'])(
    '%j is refused at start-up, naming the setting',
    (setting) => {
      expect(() => restBaseUrlOf(setting)).toThrow(/^Setting VITE_REST_BASE_URL=/);
    },
  );
});
