import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePreventRemove } from '@react-navigation/native';

/**
 * While locked, nothing removes the screen: the header's back button, Android's back button, a swipe,
 * nor the screen's own goBack, replace or reset (`onRefused` hears of each refusal). Pushing another
 * screen on top still works.
 *
 * The lock is state, so it is lifted only on the next render; `unlockThen` waits for that before it runs
 * the navigation that leaves the screen.
 */
export function useLeaveLock({
  lockedAtFirst = false,
  onRefused = () => undefined,
}: { lockedAtFirst?: boolean; onRefused?: () => void } = {}) {
  const [locked, setLocked] = useState(lockedAtFirst);
  const leaveRef = useRef<(() => void) | null>(null);
  const [leaveRequests, setLeaveRequests] = useState(0);
  usePreventRemove(locked, onRefused);

  useEffect(() => {
    const leave = leaveRef.current;
    leaveRef.current = null;
    leave?.();
  }, [leaveRequests]);

  const lock = useCallback(() => setLocked(true), []);
  const unlock = useCallback(() => setLocked(false), []);
  const unlockThen = useCallback((leave: () => void) => {
    leaveRef.current = leave;
    setLocked(false);
    setLeaveRequests((count) => count + 1);
  }, []);
  return useMemo(() => ({ locked, lock, unlock, unlockThen }), [locked, lock, unlock, unlockThen]);
}
