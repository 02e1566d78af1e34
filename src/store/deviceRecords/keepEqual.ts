import { initializeQueue, type QueueCell } from './queueCell';

// A re-read rebuilds every record; where the rebuilt one equals what was held, the held object is
// kept, so an unchanged re-read hands the same objects back and screens keep their rows as drawn.

export function sameItems<T>(previous: readonly T[] | undefined, next: readonly T[]): boolean {
  if (previous === undefined || previous.length !== next.length) return false;
  for (let index = 0; index < next.length; index += 1) {
    if (previous[index] !== next[index]) return false;
  }
  return true;
}

/** `next`, or `previous` when it holds the same items. */
export function keepEqualList<T>(previous: T[] | undefined, next: T[]): T[] {
  return previous !== undefined && sameItems(previous, next) ? previous : next;
}

function sameFields(previous: unknown, next: object): boolean {
  if (typeof previous !== 'object' || previous === null) return false;
  const held = previous as Record<string, unknown>;
  const built = next as Record<string, unknown>;
  let count = 0;
  for (const key in built) {
    if (held[key] !== built[key]) return false;
    count += 1;
  }
  for (const key in held) {
    if (!(key in built)) return false;
    count -= 1;
  }
  return count === 0;
}

/** `initializeQueue` of `value` with `previous`, or `previous` itself when nothing differs. */
export function keepEqualCell<T extends object>(previous: QueueCell<T> | undefined, value: T): QueueCell<T> {
  if (previous === undefined) return initializeQueue(value);
  if (!sameFields(previous.value, value)) return initializeQueue(value, previous);
  return previous.status ? previous : initializeQueue(previous.value, previous);
}

/** `next`, or `previous` when every field is the same. */
export function keepEqualRecord<T extends object>(previous: T | undefined, next: T): T {
  return previous !== undefined && sameFields(previous, next) ? previous : next;
}
