import { Pair } from '@/common/model/pair';
import type { ApiPair } from '@/core/network/model/api-pair';

/**
 * The process-wide map from a question to the questions that depend on it. Constructing a
 * `DependencyList` replaces {@link DependencyList.dep} as a whole; clearing the question
 * registry does not touch it.
 */
export class DependencyList {
  private static _dep: ReadonlyMap<number, readonly number[]> = new Map();

  /**
   * Key: id of a question others depend on; value: ids of its dependent questions, ascending
   * (a repeated pair gives a repeated id). Empty until the first construction.
   */
  static get dep(): ReadonlyMap<number, readonly number[]> {
    return DependencyList._dep;
  }

  /** Rebuilds {@link DependencyList.dep} from pairs of (depended-on id, dependent id). */
  constructor(pairs: readonly Pair<number, number>[]) {
    const dep = new Map<number, number[]>();
    for (const { first, second } of pairs) {
      const list = dep.get(first);
      if (list === undefined) dep.set(first, [second]);
      else list.push(second);
    }
    for (const list of dep.values()) list.sort((a, b) => a - b);
    DependencyList._dep = dep;
  }

  /** A survey's dependency tree as pairs: `first` = `root`, `second` = `child`. */
  static pairsOf(treePoll: readonly ApiPair[]): Pair<number, number>[] {
    return treePoll.map((p) => new Pair(p.root, p.child));
  }

  /**
   * Whether the question `id` is a root question, one that no other question's list holds.
   * Screens lay out root questions only; a dependent one is shown by the control it depends on.
   */
  static isRoot(id: number): boolean {
    for (const list of DependencyList._dep.values()) {
      if (list.includes(id)) return false;
    }
    return true;
  }
}
