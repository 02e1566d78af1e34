import { t } from '@i18n/t';

/** Whole seconds left until `lockEnd`, never below 0. */
export function secondsLeft(lockEnd: Date, now: number = Date.now()): number {
  return Math.max(0, Math.floor((lockEnd.getTime() - now) / 1000));
}

/** "mm:ss minutos." for the lock's last line. */
export function lockCountdownText(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)} ${t('MINUTES')}`;
}
