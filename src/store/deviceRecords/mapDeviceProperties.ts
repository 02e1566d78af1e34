import type { CellValue } from './deviceRecord';
import type { QueueCellPatch } from './queueCell';
import { predicateOf, stepKind, type QueueFinder } from './queueFinder';
import { QueuePathError } from './queuePathError';

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

function mergeRecord(target: unknown, patch: QueueCellPatch, step: string): unknown {
  if (!isRecord(target) || Array.isArray(target)) throw new QueuePathError(step, 'Only a record takes a patch');
  for (const key in patch) {
    if (target[key] !== patch[key as keyof QueueCellPatch] || !(key in target)) return { ...target, ...patch };
  }
  return target;
}

function merge(target: unknown, patch: QueueCellPatch, step: string): unknown {
  if (!Array.isArray(target)) return mergeRecord(target, patch, step);
  const merged = target.map((element) => mergeRecord(element, patch, step));
  return merged.some((element, index) => element !== target[index]) ? merged : target;
}

function update(
  target: unknown,
  steps: readonly string[],
  at: number,
  finder: QueueFinder,
  patch: QueueCellPatch,
  append: CellValue | undefined,
): unknown {
  if (at === steps.length) return merge(target, patch, steps[at - 1] ?? '');
  const step = steps[at]!; // at < steps.length past the line above
  const kind = stepKind(step);

  if (kind === 'property') {
    if (!isRecord(target)) throw new QueuePathError(step, 'No record to read the property of');
    if (!Object.prototype.hasOwnProperty.call(target, step)) return target;
    const current = target[step];
    const next = update(current, steps, at + 1, finder, patch, append);
    return next === current ? target : { ...target, [step]: next };
  }

  if (!Array.isArray(target)) throw new QueuePathError(step, 'No list to pick from');
  const predicate = predicateOf(finder, step);

  if (kind === 'every') {
    let changed = false;
    const list = target.map((element) => {
      if (!predicate(element)) return element;
      const next = update(element, steps, at + 1, finder, patch, append);
      if (next !== element) changed = true;
      return next;
    });
    return changed ? list : target;
  }

  if (append !== undefined && at === steps.length - 1) {
    return [...target, update({ value: append }, steps, at + 1, finder, patch, append)];
  }
  const index = target.findIndex((element) => predicate(element));
  if (index === -1) {
    if (append !== undefined) throw new QueuePathError(step, 'Nothing to add the new record under');
    return target;
  }
  const current = target[index];
  const next = update(current, steps, at + 1, finder, patch, append);
  if (next === current) return target;
  const copy = target.slice();
  copy[index] = next;
  return copy;
}

/**
 * A copy of `object` in which the cell or cells that the steps address are merged with `patch`;
 * with `append`, a new cell holding it is added at the last step. Only the objects on the way to a
 * changed cell are copied; everything else is shared with `object`, which is never changed.
 * Throws a `QueuePathError` when the path cannot be followed.
 */
export function mapDeviceProperties<T>(
  object: T,
  steps: readonly string[],
  finder: QueueFinder,
  patch: QueueCellPatch,
  append?: CellValue,
): T {
  return update(object, steps, 0, finder, patch, append) as T;
}
