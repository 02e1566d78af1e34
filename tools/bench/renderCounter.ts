// Runs in the page before the app: stands in for React's developer-tools hook, which React calls on every
// commit also in production builds, and counts the components each commit rendered, per device card.
// Kept as plain script text: the page cannot run the helpers a compiled function would call.
export interface RenderCounts {
  commits: number;
  renders: number;
  /** Rendered components inside each device card, by device id. */
  byCard: Record<string, number>;
}

declare global {
  interface Window {
    __renders: RenderCounts;
    __reads: number;
  }
}

export function renderCounterScript(readPath: RegExp): string {
  return `(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const READ = new RegExp(${JSON.stringify(readPath.source)});
  window.__renders = { commits: 0, renders: 0, byCard: {} };
  window.__reads = 0;

  // The card a component belongs to: the nearest one up the tree that holds a device record or is a card.
  const cardOf = (fiber) => {
    for (let at = fiber; at; at = at.return) {
      const props = at.memoizedProps;
      if (!props || typeof props !== 'object') continue;
      const item = props.item;
      if (item && typeof item === 'object' && typeof item.deviceId === 'string') return item.deviceId;
      if (!('item' in props) && typeof props.deviceId === 'string' && typeof props.index === 'number') return props.deviceId;
    }
    return null;
  };
  const visit = (next, previous) => {
    if (COMPOSITE.has(next.tag) && (previous === null || (next.flags & PERFORMED_WORK) !== 0)) {
      const counts = window.__renders;
      counts.renders += 1;
      const card = cardOf(next);
      if (card) counts.byCard[card] = (counts.byCard[card] || 0) + 1;
    }
    // A subtree the commit did not reach keeps its children as they were.
    if (previous !== null && next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) visit(child, child.alternate);
  };
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => (renderers += 1),
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      window.__renders.commits += 1;
      visit(root.current, root.current.alternate);
    },
  };

  // A device read is over once the task after its reply has run: the app handles the reply (mapping,
  // store, commit) in the reply's own task and the microtasks after it.
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (...args) {
    this.__benchUrl = String(args[1]);
    return open.apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__benchUrl && READ.test(this.__benchUrl)) {
      this.addEventListener('loadend', () => setTimeout(() => (window.__reads += 1), 0));
    }
    return send.call(this, body);
  };
})();`;
}
