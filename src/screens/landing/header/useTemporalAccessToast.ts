import { useEffect, useState } from 'react';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useAppSelector } from '@store/hooks';
import type { DeviceFace } from '@store/sections/deviceSelectors';
import type { TemporalKeyEntry } from '@store/sections/temporalAccess';
import { temporalKeyOf } from '@store/sections/temporalAccess';
import { twoDigits } from '@utils/twoDigits';

export interface TemporalAccessToast {
  showTempAccessToast: boolean;
  setShowTempAccessToast: (show: boolean) => void;
  /** Time left, as "04:59 min."; absent once the time is up. */
  timerState?: string;
  minutesLeft: number;
  finished: boolean;
}

/** The expiry as a time in milliseconds; NaN when it cannot be read as one. */
function expiryTime(expireAt: TemporalKeyEntry['expireAt']): number {
  if (typeof expireAt === 'number') return expireAt;
  if (typeof expireAt !== 'string' || expireAt.trim() === '') return NaN;
  return /^\d+$/.test(expireAt) ? Number(expireAt) : Date.parse(expireAt);
}

/** Whole seconds from `now` to `expiry`; 0 once it has passed or when there is no readable expiry. */
function secondsLeft(expiry: number, now: number): number {
  const seconds = Math.floor((expiry - now) / 1000);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

function sameInputs(previous: readonly unknown[] | null, next: readonly unknown[]): boolean {
  return previous !== null && previous.every((value, index) => value === next[index]);
}

/** Counts down the time left on the device's temporary support key, for the alarm tab's device card. */
export function useTemporalAccessToast({ device }: { device: DeviceFace | null | undefined }): TemporalAccessToast {
  const temporalKeys = useAppSelector((state) => state.temporalAccess.temporalKey);
  const userId = useAppSelector((state) => state.auth.user.id);
  const isAlarmTab = useAppSelector((state) => state.error.actualScreen === ROUTES.LANDING_SCREEN.ALARM);
  const [showTempAccessToast, setShowTempAccessToast] = useState(false);
  const [expiry, setExpiry] = useState<number | undefined>(undefined);
  const [now, setNow] = useState(0);
  const [seenInputs, setSeenInputs] = useState<readonly unknown[] | null>(null);

  const deviceId = device?.deviceId;
  const role = device?.role;
  // The look-up runs again only when one of these changes; in between the owner may hide or show it.
  const inputs = [deviceId, userId, role, device?.updatedKey, isAlarmTab, temporalKeys];
  if (!sameInputs(seenInputs, inputs)) {
    setSeenInputs(inputs);
    const entry = deviceId === undefined ? undefined : temporalKeys[temporalKeyOf(deviceId, userId)];
    const visible = entry !== undefined && isAlarmTab && checkPermissions(role, 'show_temporal_access_toast');
    setShowTempAccessToast(visible);
    const next = visible ? expiryTime(entry.expireAt) : expiry;
    if (!Object.is(next, expiry)) {
      setExpiry(next);
      // A new expiry is counted from the moment it is seen, not from the last tick of the old one.
      // eslint-disable-next-line react-hooks/purity
      setNow(Date.now());
    }
  }

  useEffect(() => {
    if (expiry === undefined || secondsLeft(expiry, Date.now()) === 0) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (secondsLeft(expiry, current) === 0) clearInterval(timer);
    }, appConfig.temporalAccessCountdown.tick);
    return () => clearInterval(timer);
  }, [expiry]);

  const left = expiry === undefined ? undefined : secondsLeft(expiry, now);
  const minutesLeft = left ? Math.floor(left / 60) : 0;
  return {
    showTempAccessToast,
    setShowTempAccessToast,
    timerState: left ? `${twoDigits(minutesLeft)}:${twoDigits(left % 60)} ${t('MINUTES_LEFT')}` : undefined,
    minutesLeft,
    finished: left === 0,
  };
}
