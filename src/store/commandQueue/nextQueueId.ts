let lastId = 0;

/**
 * Ids of pending commands and refresh turns. A counter rather than the clock: two commands stored in
 * the same millisecond must not settle or time out each other.
 */
export function nextQueueId(): number {
  lastId += 1;
  return lastId;
}
