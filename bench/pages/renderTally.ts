// Loaded before React in the pages whose renders are counted: it stands in for React's developer tools,
// which React tells about every commit, and counts the places in whose subtree a component ran.
import type { RenderTally } from './benchWindow';

interface Fiber {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
}

// React's own numbers: the flag it sets on a fiber that ran, and the tags of the kinds of component.
const PERFORMED_WORK = 1;
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);

let commit = 0;
let counts = { commits: 0, placeRenders: 0 };
// A fiber that a commit did not reach is the very object of the commit before, flags and all; one
// that it reached is the other copy, whose flags say whether it ran or was skipped.
const lastSeen = new WeakMap<Fiber, number>();

function ranNow(fiber: Fiber): boolean {
  return COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0 && lastSeen.get(fiber) !== commit - 1;
}

/** Visits a subtree; true when a component in it ran in this commit. */
function visit(fiber: Fiber | null, places: readonly unknown[]): boolean {
  let ran = false;
  for (; fiber; fiber = fiber.sibling) {
    const isPlace = places.includes(fiber.elementType) || places.includes(fiber.type);
    const ranHere = ranNow(fiber);
    lastSeen.set(fiber, commit);
    const ranBelow = visit(fiber.child, places);
    if (isPlace && (ranHere || ranBelow)) counts.placeRenders++;
    ran ||= ranHere || ranBelow;
  }
  return ran;
}

const tally: RenderTally = {
  reset: () => void (counts = { commits: 0, placeRenders: 0 }),
  read: () => ({ ...counts }),
};
window.benchRenders = tally;

Object.assign(window, {
  __REACT_DEVTOOLS_GLOBAL_HOOK__: {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      commit++;
      counts.commits++;
      visit(root.current, window.benchPlaceTypes ?? []);
    },
  },
});
