import { readFileSync } from 'node:fs';
import { encodeJson } from '@/core/network/model/encode-json';
import { businessRecord } from './fixtures';

// The server benchmark cannot build records itself, so it reads this file; it must not drift.
it("the server benchmark's survey 3 result is the JSON the app sends for the record", () => {
  const file = new URL('../../bench/fixtures/survey-3-result.json', import.meta.url);
  const sent = JSON.stringify(JSON.parse(readFileSync(file, 'utf8')));
  expect(sent).toBe(encodeJson(businessRecord('990740000001')));
});
