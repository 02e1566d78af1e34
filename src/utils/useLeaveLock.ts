import { useEffect, useMemo, useRef, useState } from 'react';
import { usePreventRemove } from '@react-navigation/native';

/**
 * While locked, nothing removes the screen: the header's back button, Android's back
 * button, a swipe,
 * nor the screen's own goBack, replace or reset. Pushing another screen on top still works.
 *
 * The lock is state, so it is lifted only on the next render; `unlockThen` waits for that before it runs
 * the navigation that leaves the screen.
 */
export function useLeaveLock(onRefused: () => void = () => undefined) {
  const [locked, setLocked] = useState(false);
  const leaveRef = useRef<(() => void) | null>(null);
  const [leaveRequests, setLeaveRequests] = useState(0);
  usePreventRemove(locked, onRefused);

  useEffect(() => {
    const leave = leaveRef.current;
    leaveRef.current = null;
    leave?.();
  }, [leaveRequests]);

  return useMemo(
    () => ({
      locked,
      lock: () => setLocked(true),
      unlock: () => setLocked(false),
      unlockThen: (leave: () => void) => {
        leaveRef.current = leave;
        setLocked(false);
        setLeaveRequests((count) => count + 1);
      },
    }),
    [locked],
  );
}
