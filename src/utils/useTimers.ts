import { useEffect, useMemo, useRef } from 'react';

export type TimerHandle = ReturnType<typeof setTimeout>;

export type Timers = {
  /** Runs `run` after `ms`, unless the component has gone by then. */
  later: (run: () => void, ms: number) => TimerHandle | undefined;
  cancel: (timer: TimerHandle | undefined) => void;
  cancelAll: () => void;
};

/**
 * Timers owned by one component: every one still pending is cleared when it unmounts, so no state
 * update, navigation or error toast arrives from a screen that is gone.
 */
export function useTimers(): Timers {
  const pending = useRef(new Set<TimerHandle>());
  // A reply that lands after the component has gone must not start a timer that nothing clears.
  const gone = useRef(false);

  useEffect(() => {
    const timers = pending.current;
    gone.current = false;
    return () => {
      gone.current = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return useMemo<Timers>(
    () => ({
      later: (run, ms) => {
        if (gone.current) return undefined;
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          run();
        }, ms);
        pending.current.add(timer);
        return timer;
      },
      cancel: (timer) => {
        if (timer === undefined) return;
        clearTimeout(timer);
        pending.current.delete(timer);
      },
      cancelAll: () => {
        for (const timer of pending.current) clearTimeout(timer);
        pending.current.clear();
      },
    }),
    [],
  );
}
