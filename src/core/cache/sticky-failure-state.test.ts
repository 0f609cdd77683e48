/*
 * Feeds hand-made states through a small holder into StickyFailureState and checks what it shows.
 * The table cases look only at the state left after the last step, while the final test records
 * what a subscriber is told at each step.
 */
import { Cubit } from '@/core/bloc';
import {
  FailureCacheDataState,
  LoadedCacheDataState,
  LoadingCacheDataState,
  type CacheDataState,
} from '@/core/cache/cache-data-state';
import { StickyFailureState } from './sticky-failure-state';

class Holder extends Cubit<CacheDataState<string>> {
  put(state: CacheDataState<string>): void {
    this.emit(state);
  }
}

/**
 * Builds a new object per call, so expected and shown states are compared as text, not by
 * identity.
 */
const loading = () => new LoadingCacheDataState<string>('String');
const loaded = (data: string[]) => new LoadedCacheDataState<string>('String', data);
const failure = new FailureCacheDataState<string>('String', new Error('down'), 'trace');

describe('StickyFailureState', () => {
  it.each<[string, CacheDataState<string>[], CacheDataState<string>]>([
    ['shows the holder state', [loading(), loaded(['a'])], loaded(['a'])],
    [
      'keeps a failure over the loaded state that follows it',
      [loading(), failure, loaded([])],
      failure,
    ],
    [
      'keeps it over a cached list too',
      [loading(), loaded(['a']), failure, loaded(['a'])],
      failure,
    ],
    ['drops it when loading starts again', [failure, loaded([]), loading()], loading()],
    [
      'shows the list of the next load',
      [failure, loaded([]), loading(), loaded(['b'])],
      loaded(['b']),
    ],
  ])('%s', (_, states, expected) => {
    const holder = new Holder(loaded([]));
    // Must exist before the first put: it learns of a failure only from states emitted after its
    // constructor subscribes.
    const shown = new StickyFailureState(holder);
    states.forEach((s) => {
      holder.put(s);
    });
    expect(String(shown.state)).toBe(String(expected));
  });

  it('tells its listeners of every holder state, with the state to show', () => {
    const holder = new Holder(loaded([]));
    const shown = new StickyFailureState(holder);
    const seen: string[] = [];
    shown.subscribe((s) => seen.push(String(s)));
    [loading(), failure, loaded([])].forEach((s) => {
      holder.put(s);
    });
    // The closing loaded([]) is reported as the failure, since only a loading state clears it. The
    // initial loaded([]) is not replayed to the subscriber.
    expect(seen).toEqual([String(loading()), String(failure), String(failure)]);
  });
});
