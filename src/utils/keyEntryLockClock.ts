/**
 * Times running key-entry locks on a monotonic clock, so that moving the phone's wall clock neither
 * stretches a lock nor ends it early. A lock first seen here (just set, or restored after a restart)
 * gets what the wall clock says is left, never more than the lock time.
 */
interface RunningLock {
  /** The stored end (wall-clock ms) this timing belongs to. */
  lockEnd: number;
  /** The end on the monotonic clock. */
  endsAt: number;
}

const running = new Map<string, RunningLock>();

/** Milliseconds since some fixed moment of this run, unaffected by changes of the wall clock. */
const monotonicNow = () => performance.now();

/** Milliseconds left of the lock of `key` that ends at `lockEnd` by the wall clock. */
export function lockMsLeft(key: string, lockEnd: number, lockTime: number): number {
  let lock = running.get(key);
  if (!lock || lock.lockEnd !== lockEnd) {
    const byWallClock = Math.min(Math.max(lockEnd - Date.now(), 0), lockTime);
    lock = { lockEnd, endsAt: monotonicNow() + byWallClock };
    running.set(key, lock);
  }
  return Math.max(0, lock.endsAt - monotonicNow());
}

/** The lock of `key` is over and its entry gone. */
export function forgetLock(key: string): void {
  running.delete(key);
}
