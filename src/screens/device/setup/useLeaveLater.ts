import { appConfig } from '@config/appConfig';
import { useTimers } from '@utils/useTimers';

/** Runs a step (going back, opening the next screen) a short while after a save, unless the screen has gone. */
export function useLeaveLater() {
  const { later } = useTimers();
  return (step: () => void, wait: number = appConfig.deviceSetup.leaveDelay) => {
    later(step, wait);
  };
}
