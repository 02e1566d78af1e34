import { useEffect, useRef } from 'react';
import { appConfig } from '@config/appConfig';

/** Runs a step (going back, opening the next screen) a short while after a save, unless the screen has gone. */
export function useLeaveLater() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return (step: () => void, wait: number = appConfig.deviceSetup.leaveDelay) => {
    timers.current.push(setTimeout(step, wait));
  };
}
