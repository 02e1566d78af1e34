import { readBuildValues, type RawBuildValues } from '@platform/buildValues';
import { normalizePem } from './pem';

export interface BuildConfig {
  API_BASE_URL: string;
  ENVIRONMENT: string;
  BROKER_HOST_URL: string;
  BROKER_PORT: number;
  /** Address of the broker's byte stream over WebSocket, used by the web build. */
  BROKER_WS_URL: string;
  STORE_ENCRYPTION_KEY: string;
  BROKER_CERT: string;
  /** Address of the crash-reporting service; empty when reports stay on the phone. */
  CRASH_REPORTER_DSN: string;
}

function text(values: RawBuildValues, key: string, fallback = ''): string {
  const value = values[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function parseBuildConfig(values: RawBuildValues): BuildConfig {
  const port = Number(values.BROKER_PORT);
  return {
    API_BASE_URL: text(values, 'API_BASE_URL'),
    ENVIRONMENT: text(values, 'ENVIRONMENT', 'development'),
    BROKER_HOST_URL: text(values, 'BROKER_HOST_URL'),
    BROKER_PORT: Number.isFinite(port) ? port : 0,
    BROKER_WS_URL: text(values, 'BROKER_WS_URL'),
    STORE_ENCRYPTION_KEY: text(values, 'STORE_ENCRYPTION_KEY'),
    BROKER_CERT: normalizePem(text(values, 'BROKER_CERT')),
    CRASH_REPORTER_DSN: text(values, 'CRASH_REPORTER_DSN'),
  };
}

/** Read once, when the configuration is first loaded. */
export const buildConfig: BuildConfig = parseBuildConfig(readBuildValues());
