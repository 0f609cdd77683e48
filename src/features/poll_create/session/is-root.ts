import { DependencyList } from '@/common/model/poll/dependency-list';

/**
 * Whether the question `id` is a root question at this moment. Controls ask on every draw,
 * so a heading follows the dependency map that is current then.
 */
export function _isRoot(id: number): boolean {
  return DependencyList.isRoot(id);
}
