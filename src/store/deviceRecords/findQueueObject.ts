import { predicateOf, stepKind, type QueueFinder } from './queueFinder';

/**
 * What the steps address inside `root`: a cell, a list of cells for a double-bracket step, or
 * nothing when a record on the way has gone. A step that cannot be applied ends the walk with the
 * object it was tried on.
 */
export function findQueueObject(root: unknown, steps: readonly string[], finder: QueueFinder): unknown {
  let current = root;
  for (const step of steps) {
    if (current === null || current === undefined) return undefined;
    const kind = stepKind(step);
    if (kind === 'property') {
      current = (current as Record<string, unknown>)[step];
      continue;
    }
    if (!Array.isArray(current)) return current;
    try {
      const predicate = predicateOf(finder, step);
      current = kind === 'first' ? current.find((element) => predicate(element)) : current.filter((e) => predicate(e));
    } catch {
      return current;
    }
  }
  return current ?? undefined;
}
