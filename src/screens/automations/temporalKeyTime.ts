import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import type { TemporalKeyEntry } from '@store/sections/temporalAccess';

/** The expiry in milliseconds; undefined when the entry has none that can be read. */
export function expiryOf(expireAt: TemporalKeyEntry['expireAt']): number | undefined {
  if (typeof expireAt === 'number') return expireAt;
  if (typeof expireAt !== 'string' || expireAt.trim() === '') return undefined;
  const time = /^\d+$/.test(expireAt) ? Number(expireAt) : Date.parse(expireAt);
  return Number.isFinite(time) ? time : undefined;
}

/** Whole seconds left until the expiry; 0 once it has passed. */
export function secondsLeft(expiry: number, now: number): number {
  const seconds = Math.floor((expiry - now) / 1000);
  return seconds > 0 ? seconds : 0;
}

/** "MM:SS minutos." with at least two minute digits. */
export function countdownText(seconds: number): string {
  const minutes = String(Math.floor(seconds / 60)).padStart(2, '0');
  return `${minutes}:${String(seconds % 60).padStart(2, '0')} ${t('MINUTES')}`;
}

/** The expiry as the short time of day where the support service works. */
export function expiryTimeOfDay(expiry: number): string {
  return new Date(expiry).toLocaleTimeString('es-AR', {
    timeStyle: 'short',
    timeZone: appConfig.temporalAccess.expiryTimeZone,
  });
}

/** The picker's entries of a duration list: its seconds, shown in minutes. */
export function durationEntries(options: readonly number[]) {
  // The table's word carries a full stop for the countdown; the picker shows it without.
  const unit = t('MINUTES').replace(/\.$/, '');
  return options.map((seconds) => ({ value: seconds, label: `${seconds / 60} ${unit}` }));
}
