import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '@config/appConfig';

const { pinResendWait, pinResendTick } = appConfig.account;

export interface PinResendCountdown {
  secondsLeft: number;
  finished: boolean;
  /** Starts the wait anew: full seconds, not finished, both timers restarted. */
  restart: () => void;
  /** Stops both timers where they are. */
  stop: () => void;
}

/** The wait before a new recovery PIN may be asked for: a ticker of the seconds and a timer that ends it. */
export function usePinResendCountdown(): PinResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(pinResendWait / 1000);
  const [finished, setFinished] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    if (timer.current) clearTimeout(timer.current);
    ticker.current = null;
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    stop();
    setSecondsLeft(pinResendWait / 1000);
    setFinished(false);
    ticker.current = setInterval(() => {
      setSecondsLeft((seconds) => {
        if (seconds > 1) return seconds - 1;
        if (ticker.current) clearInterval(ticker.current);
        ticker.current = null;
        return 0;
      });
    }, pinResendTick);
    timer.current = setTimeout(() => {
      stop();
      setFinished(true);
    }, pinResendWait);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { secondsLeft, finished, restart, stop };
}

/** "1:00" down to "0:00". */
export function formatMinutesSeconds(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
