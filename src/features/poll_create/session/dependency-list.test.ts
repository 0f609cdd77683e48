/*
 * Exercises the static dependency map through its constructor: grouping and sorting of pairs,
 * replacement on a rebuild, and the root test that reads it. Each case builds a `DependencyList`
 * just for its effect on that shared map, which is emptied after every test so no pairs leak into
 * the next.
 */
import { Pair } from '@/common/model/pair';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { DependencyList } from './dependency-list';

const pairs = (list: readonly (readonly [number, number])[]) =>
  list.map(([a, b]) => new Pair(a, b));

afterEach(() => new DependencyList([]));

describe('DependencyList construction', () => {
  // Spreading the map lists keys in first-seen order, so 5 stays ahead of 1, while the ids under 5
  // are sorted as numbers: 30, 10, 9 becomes 9, 10, 30, where a text sort would put 10 first.
  it.each([
    [[], []],
    [[[47, 49]], [[47, [49]]]],
    [
      [
        [47, 49],
        [47, 48],
        [47, 49],
      ],
      [[47, [48, 49, 49]]],
    ],
    [
      [
        [5, 30],
        [1, 2],
        [5, 10],
        [5, 9],
      ],
      [
        [5, [9, 10, 30]],
        [1, [2]],
      ],
    ],
  ] as const)('%j gives %j', (input, expected) => {
    new DependencyList(pairs(input));
    expect([...DependencyList.dep]).toEqual(expected);
  });

  it('replaces the map as a whole', () => {
    new DependencyList(pairs([[47, 49]]));
    const before = DependencyList.dep;
    new DependencyList(pairs([[1, 2]]));
    expect([...DependencyList.dep]).toEqual([[1, [2]]]);
    expect([...before]).toEqual([[47, [49]]]);
  });

  it.each([
    [3, [[47, [49]]]],
    [4, []],
    [6, []],
    [7, []],
  ])('survey %i of the data set gives %j', (id, expected) => {
    const poll = MockApiData.polls().find((p) => p.id === id)!;
    new DependencyList(DependencyList.pairsOf(poll.treePoll));
    expect([...DependencyList.dep]).toEqual(expected);
  });
});

describe('DependencyList.isRoot', () => {
  // In the three-pair rows 49 sits second under key 3, so the search must go past key 1 and past 4
  // to find it.
  it.each([
    [[[47, 49]], 47, true],
    [[[47, 49]], 39, true],
    [[[47, 49]], 49, false],
    [
      [
        [1, 2],
        [3, 4],
        [3, 49],
      ],
      49,
      false,
    ],
    [
      [
        [1, 2],
        [3, 4],
        [3, 49],
      ],
      3,
      true,
    ],
    [[], 49, true],
  ] as const)('with pairs %j, %i is a root: %s', (input, id, root) => {
    new DependencyList(pairs(input));
    expect(DependencyList.isRoot(id)).toBe(root);
  });
});
