/**
 * A lock shared by the tabs of this origin under `name` (the Web Locks API), for a delivery's
 * `exclusive`. Where the browser has no such API the work runs alone.
 */
export function tabLock(
  name: string,
  locks: LockManager | undefined = (globalThis.navigator as Partial<Navigator> | undefined)?.locks,
): (work: () => Promise<void>) => Promise<void> {
  if (locks === undefined) return (work) => work();
  return (work) => locks.request(name, () => work());
}
