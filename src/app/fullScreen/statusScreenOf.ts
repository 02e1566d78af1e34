import type { ApiStatus } from '@services/api/settingsWS';
import { compareVersions } from './compareVersions';

/** The last health check: its answer, still checking, or failed twice in a row. */
export type ApiStatusReading = { kind: 'checking' } | { kind: 'failed' } | { kind: 'answer'; status: ApiStatus };

export type StatusScreen = 'internet' | 'maintenance' | 'update' | 'loading' | null;

export interface StatusInputs {
  isInternetReachable: boolean;
  hideWifiWarnings: boolean;
  apiStatus: ApiStatusReading;
  forcedUpdate: boolean;
  appVersion: string;
  isLoading: boolean;
}

/** The lowest version the cloud accepts, when the answer names one. */
export function minAppVersionOf(status: unknown): string | undefined {
  const version = status && typeof status === 'object' ? (status as { minAppVersion?: unknown }).minAppVersion : null;
  return typeof version === 'string' && version !== '' ? version : undefined;
}

export function isBelowMinimum(status: unknown, appVersion: string): boolean {
  const minimum = minAppVersionOf(status);
  return minimum !== undefined && compareVersions(minimum, appVersion) > 0;
}

/** What the watcher draws over everything; the first rule that holds wins. */
export function statusScreenOf(inputs: StatusInputs): StatusScreen {
  const { isInternetReachable, hideWifiWarnings, apiStatus } = inputs;
  if (!isInternetReachable && !hideWifiWarnings) return 'internet';
  if (isInternetReachable && !hideWifiWarnings && apiStatus.kind === 'failed') return 'maintenance';
  if (
    isInternetReachable &&
    inputs.forcedUpdate &&
    apiStatus.kind === 'answer' &&
    isBelowMinimum(apiStatus.status, inputs.appVersion)
  ) {
    return 'update';
  }
  if (inputs.isLoading) return 'loading';
  return null;
}
