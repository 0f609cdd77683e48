import { describe, expect, it } from 'vitest';
import { CodeLoadException } from './code-load-exception';
import { isProgrammingFault } from './exceptions';
import { retryingImport } from './retrying-import';

const chunk = 'http://127.0.0.1:4173/assets/polls-tab-BX8We96k.js';

/** A loader that fails with each given error in turn, then gives `value`; counts its calls. */
function loader<T>(value: T, ...failures: Error[]) {
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    const failure = failures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  };
  return { load, calls };
}

/** Records what the failure handler was told; it never reloads anything. */
function recorder() {
  const seen: [string, boolean][] = [];
  const onFailedLoad = (url: string, repeated: boolean) => {
    seen.push([url, repeated]);
    return Promise.resolve();
  };
  return { seen, onFailedLoad };
}

describe('retryingImport', () => {
  it('loads once and keeps the result for every later call, also for calls made meanwhile', async () => {
    const { load, calls } = loader({ name: 'module' });
    const importOnce = retryingImport(load, recorder().onFailedLoad);
    const [first, second] = await Promise.all([importOnce(), importOnce()]);
    const third = await importOnce();
    expect(calls.count).toBe(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    ['Firefox', `error loading dynamically imported module: ${chunk}`, chunk],
    [
      'the bundler, for a stylesheet',
      'Unable to preload CSS for /assets/gis-map-view.css',
      '/assets/gis-map-view.css',
    ],
    ['Safari, naming no address', 'Importing a module script failed.', undefined],
  ])(
    'turns a failed download reported by %s into a network failure and loads again on the next call',
    async (_, message, url) => {
      const { load, calls } = loader('screen', new TypeError(message));
      const importOnce = retryingImport(load, recorder().onFailedLoad);
      const failure = await importOnce().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CodeLoadException);
      expect(isProgrammingFault(failure)).toBe(false);
      expect((failure as CodeLoadException).url).toBe(url);
      await expect(importOnce()).resolves.toBe('screen');
      expect(calls.count).toBe(2);
    },
  );

  it('tells the failure handler each failed address, and whether it failed before', async () => {
    const failed = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
    const { seen, onFailedLoad } = recorder();
    const importOnce = retryingImport(loader(1, failed(), failed()).load, onFailedLoad);
    await importOnce().catch(() => undefined);
    await importOnce().catch(() => undefined);
    await importOnce();
    expect(seen).toEqual([
      [chunk, false],
      [chunk, true],
    ]);
  });

  it('passes on unchanged the error of a module that was downloaded but failed to run', async () => {
    const broken = new TypeError('Cannot read properties of undefined');
    const { seen, onFailedLoad } = recorder();
    const importOnce = retryingImport(loader(1, broken).load, onFailedLoad);
    await expect(importOnce()).rejects.toBe(broken);
    expect(seen).toEqual([]);
  });
});
