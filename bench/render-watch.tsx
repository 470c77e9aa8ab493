// Counts which components of a screen actually rendered in each commit, without touching the
// screen's code. A <Profiler> around the screen reports every commit; after each one the committed
// tree under it is walked, and a component counts as rendered when React worked on its fiber in
// that commit (a fresh fiber object at its place) and ran its render (React's "performed work"
// flag). This is how React's own developer tools decide what rendered, and it sees memo bail-outs
// as what they are: no render.
import { Component, Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { performance as realClock } from 'node:perf_hooks';

/** The few fields of a React fiber that the walk reads. */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

const TAG = {
  function: 0,
  class: 1,
  hostRoot: 3,
  forwardRef: 11,
  profiler: 12,
  simpleMemo: 15,
} as const;
const PERFORMED_WORK = 1;

function componentName(fiber: Fiber): string | null {
  const type = fiber.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (!type || (typeof type !== 'function' && typeof type !== 'object')) return null;
  if (fiber.tag === TAG.forwardRef) return type.displayName ?? type.render?.displayName ?? type.render?.name ?? null;
  if (fiber.tag === TAG.function || fiber.tag === TAG.class || fiber.tag === TAG.simpleMemo) return type.displayName ?? type.name ?? null;
  return null;
}

function isComposite(fiber: Fiber): boolean {
  return fiber.tag === TAG.function || fiber.tag === TAG.class || fiber.tag === TAG.forwardRef || fiber.tag === TAG.simpleMemo;
}

/** What makes a component a "row" of the screen: its name, or the testID it carries. */
export interface RowRule {
  names?: readonly string[];
  testId?: RegExp;
}

export interface RowTally {
  /** The row's name or testID, as found. */
  label: string;
  /** Renders in the commit that mounted it. */
  mounts: number;
  /** Renders after the one that mounted it. */
  updates: number;
}

export interface CommitEntry {
  /** Node's wall clock, ms. */
  wall: number;
  /** Date.now() at the commit: jest's fake clock while fake timers run. */
  clock: number;
  /** Components that rendered in this commit. */
  rendered: number;
  /** Rows that rendered again in this commit. */
  rowUpdates: number;
  /** Rows mounted in this commit. */
  rowMounts: number;
}

export interface RenderWatch {
  /** Put this around the screen. */
  wrap: (children: ReactNode) => ReactNode;
  commits: () => number;
  /** Every commit since the last reset, in order. */
  commitLog: () => CommitEntry[];
  rows: () => RowTally[];
  /** Components rendered (not bailed out) per name, since the last reset. */
  renders: () => Map<string, number>;
  /** Forgets the counts so far; rows already mounted stay known, so their next render counts as an update. */
  reset: () => void;
}

// The root of the committed tree, reached from a class instance's fiber (the one public-ish handle).
class FiberAnchor extends Component<{ onMount: (anchor: FiberAnchor) => void }> {
  constructor(props: { onMount: (anchor: FiberAnchor) => void }) {
    super(props);
    props.onMount(this);
  }

  render() {
    return null;
  }
}

export function createRenderWatch(rule: RowRule, profilerId = 'bench-screen'): RenderWatch {
  let anchor: FiberAnchor | null = null;
  let commitCount = 0;
  let log: CommitEntry[] = [];
  const instanceIds = new WeakMap<Fiber, number>();
  const lastSeen = new Map<number, Fiber>();
  const rows = new Map<number, RowTally>();
  let renders = new Map<string, number>();
  let nextId = 1;

  const idOf = (fiber: Fiber): number => {
    const known = instanceIds.get(fiber) ?? (fiber.alternate ? instanceIds.get(fiber.alternate) : undefined);
    const id = known ?? nextId++;
    instanceIds.set(fiber, id);
    if (fiber.alternate) instanceIds.set(fiber.alternate, id);
    return id;
  };

  const rowLabel = (fiber: Fiber): string | null => {
    const name = componentName(fiber);
    if (name && rule.names?.includes(name)) return name;
    const testId = fiber.memoizedProps?.testID;
    if (rule.testId && typeof testId === 'string' && rule.testId.test(testId)) return testId;
    return null;
  };

  const hostRoot = (): Fiber | null => {
    const internals = (anchor as unknown as { _reactInternals?: Fiber } | null)?._reactInternals;
    let fiber: Fiber | null = internals ?? null;
    while (fiber && fiber.tag !== TAG.hostRoot) fiber = fiber.return;
    const root = fiber?.stateNode as { current?: Fiber } | undefined;
    return root?.current ?? null;
  };

  const findProfiler = (start: Fiber): Fiber | null => {
    const stack: Fiber[] = [start];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      if (fiber.tag === TAG.profiler && fiber.memoizedProps?.id === profilerId) return fiber;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return null;
  };

  const walk = (entry: CommitEntry) => {
    const root = hostRoot();
    const profiler = root ? findProfiler(root) : null;
    if (!profiler?.child) return;
    // Each entry: a fiber, and whether it lies inside a row already (its views belong to that row).
    const stack: [Fiber, boolean][] = [[profiler.child, false]];
    while (stack.length > 0) {
      const [fiber, insideRow] = stack.pop() as [Fiber, boolean];
      const label = isComposite(fiber) && !insideRow ? rowLabel(fiber) : null;
      const row = label !== null;
      if (fiber.sibling) stack.push([fiber.sibling, insideRow]);
      if (fiber.child) stack.push([fiber.child, insideRow || row]);
      if (!isComposite(fiber)) continue;
      const id = idOf(fiber);
      const previous = lastSeen.get(id);
      const worked = previous !== fiber;
      lastSeen.set(id, fiber);
      const rendered = worked && (previous === undefined || (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK);
      if (!rendered) continue;
      const name = componentName(fiber) ?? '(anonymous)';
      renders.set(name, (renders.get(name) ?? 0) + 1);
      entry.rendered += 1;
      if (!row) continue;
      const tally = rows.get(id);
      if (tally && previous !== undefined) {
        tally.updates += 1;
        entry.rowUpdates += 1;
      } else {
        rows.set(id, { label: label as string, mounts: 1, updates: 0 });
        entry.rowMounts += 1;
      }
    }
  };

  const onRender: ProfilerOnRenderCallback = () => {
    commitCount += 1;
    const entry: CommitEntry = { wall: realClock.now(), clock: Date.now(), rendered: 0, rowUpdates: 0, rowMounts: 0 };
    walk(entry);
    log.push(entry);
  };

  return {
    wrap: (children) => (
      <Profiler id={profilerId} onRender={onRender}>
        <FiberAnchor
          onMount={(instance) => {
            anchor = instance;
          }}
        />
        {children}
      </Profiler>
    ),
    commits: () => commitCount,
    commitLog: () => log.map((entry) => ({ ...entry })),
    rows: () => [...rows.values()].map((tally) => ({ ...tally })),
    renders: () => new Map(renders),
    reset: () => {
      commitCount = 0;
      log = [];
      renders = new Map();
      for (const tally of rows.values()) {
        tally.mounts = 0;
        tally.updates = 0;
      }
    },
  };
}
