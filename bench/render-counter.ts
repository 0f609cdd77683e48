// Counts the components React renders, through the hook its developer tools use: on each commit
// the new tree is walked where it changed and every component that did work is counted. Must
// be imported before React is, so that React finds the hook when it loads.

interface Fiber {
  readonly tag: number;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly alternate: Fiber | null;
}

// Function, class, forwardRef, memo and simple memo components.
const componentTags = new Set([0, 1, 11, 14, 15]);
// The flag React sets on a fiber whose component ran in this render.
const performedWork = 1;

let counting = false;
let rendered = 0;

/** Components that ran in this commit among `fiber`'s descendants. */
function renderedBelow(fiber: Fiber): number {
  // Children that were neither mounted nor reconciled are the ones of an earlier commit.
  if (fiber.alternate !== null && fiber.child === fiber.alternate.child) return 0;
  let count = 0;
  for (let child = fiber.child; child !== null; child = child.sibling) {
    const fresh = child.alternate === null;
    if (componentTags.has(child.tag) && (fresh || (child.flags & performedWork) !== 0)) count++;
    count += renderedBelow(child);
  }
  return count;
}

Object.assign(window, {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: {
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      if (counting) rendered += renderedBelow(root.current);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  },
});

/** Starts counting from zero. */
export function startCountingRenders(): void {
  rendered = 0;
  counting = true;
}

/** Stops counting and returns the components rendered since the start. */
export function stopCountingRenders(): number {
  counting = false;
  return rendered;
}
