import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';

// Build-time values come from the environment so that no secret or address is kept in the app's code.
// Development and the demo default to the stand-in cloud on loopback; a production build gets no
// default at all and is refused unless every value is sound.
const ENVIRONMENTS = ['production', 'testing', 'development'] as const;
type Environment = (typeof ENVIRONMENTS)[number];
const MIN_STORE_KEY_LENGTH = 12;

function readEnvironment(env: NodeJS.ProcessEnv): Environment {
  const raw = env.ENVIRONMENT?.trim() ?? '';
  if (!raw) {
    // A store build must say what it is; only local runs (demo, tests, expo start) may leave it out.
    if (env.EAS_BUILD === 'true') throw new Error('ENVIRONMENT is not set: a store build must name its environment.');
    return 'development';
  }
  const environment = raw.toLowerCase();
  if (!(ENVIRONMENTS as readonly string[]).includes(environment)) {
    throw new Error(`ENVIRONMENT "${raw}" is not one of ${ENVIRONMENTS.join(', ')}.`);
  }
  return environment as Environment;
}

function brokerCertificate(env: NodeJS.ProcessEnv): string {
  if (env.BROKER_CERT) return env.BROKER_CERT;
  if (env.BROKER_CERT_FILE) return readFileSync(env.BROKER_CERT_FILE, 'utf8');
  return '';
}

function hasScheme(address: string, scheme: 'https:' | 'wss:'): boolean {
  try {
    return new URL(address).protocol === scheme;
  } catch {
    return false;
  }
}

/** Every fault of a production build's values at once, none of them showing a secret. */
function productionFaults(env: NodeJS.ProcessEnv, certificate: string): string[] {
  const faults: string[] = [];
  if ((env.STORE_ENCRYPTION_KEY ?? '').length < MIN_STORE_KEY_LENGTH) {
    faults.push(`STORE_ENCRYPTION_KEY must have at least ${MIN_STORE_KEY_LENGTH} characters.`);
  }
  if (!hasScheme(env.API_BASE_URL ?? '', 'https:')) faults.push('API_BASE_URL must be an https:// address.');
  if (env.BROKER_WS_URL && !hasScheme(env.BROKER_WS_URL, 'wss:'))
    faults.push('BROKER_WS_URL must be a wss:// address.');
  if (!env.BROKER_HOST_URL) faults.push('BROKER_HOST_URL is not set.');
  const port = Number(env.BROKER_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) faults.push('BROKER_PORT must be a port number.');
  if (!certificate.includes('-----BEGIN CERTIFICATE-----')) {
    faults.push("BROKER_CERT (or BROKER_CERT_FILE) must hold the broker's certificate (PEM).");
  }
  return faults;
}

function buildValues(env: NodeJS.ProcessEnv): Record<string, string | number> {
  const environment = readEnvironment(env);
  const certificate = brokerCertificate(env);
  if (environment === 'production') {
    const faults = productionFaults(env, certificate);
    if (faults.length) throw new Error(`The production build's settings are not sound:\n${faults.join('\n')}`);
    return {
      API_BASE_URL: env.API_BASE_URL as string,
      ENVIRONMENT: environment,
      BROKER_HOST_URL: env.BROKER_HOST_URL as string,
      BROKER_PORT: Number(env.BROKER_PORT),
      BROKER_WS_URL: env.BROKER_WS_URL ?? '',
      // Only read stores written by earlier builds: the phone seals its store under a per-install key.
      STORE_ENCRYPTION_KEY: env.STORE_ENCRYPTION_KEY as string,
      BROKER_CERT: certificate,
      // Empty: no crash reports leave the phone.
      CRASH_REPORTER_DSN: env.CRASH_REPORTER_DSN ?? '',
    };
  }
  return {
    API_BASE_URL: env.API_BASE_URL || 'http://127.0.0.1:4000',
    ENVIRONMENT: environment,
    BROKER_HOST_URL: env.BROKER_HOST_URL || '127.0.0.1',
    BROKER_PORT: Number(env.BROKER_PORT || 4001),
    BROKER_WS_URL: env.BROKER_WS_URL || 'ws://127.0.0.1:4002',
    // Development-only key; production builds must supply their own.
    STORE_ENCRYPTION_KEY: env.STORE_ENCRYPTION_KEY || 'dev-only-key',
    BROKER_CERT: certificate,
    CRASH_REPORTER_DSN: env.CRASH_REPORTER_DSN || '',
  };
}

const config: ExpoConfig = {
  name: 'Tervane',
  slug: 'tervane',
  version: '2.6.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'tervane',
  ios: { bundleIdentifier: 'com.tervane.app', supportsTablet: false },
  android: {
    package: 'com.tervane.app',
    // Backups would carry the stored session off the phone.
    allowBackup: false,
    // The Wi-Fi list of a new communicator's set-up needs the fine location on Android.
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_WIFI_STATE', 'CHANGE_WIFI_STATE'],
  },
  web: { bundler: 'metro', output: 'single' },
  // The web page loads only the entry; code shared by the screens loaded later comes with them.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    // The emergency channels' sounds become the phone's notification sound resources tn13 to tn17.
    [
      'expo-notifications',
      {
        sounds: ['tn13', 'tn14', 'tn15', 'tn16', 'tn17'].map((name) => `./src/assets/sounds/${name}.wav`),
        // iOS wakes the app's background push task only with the remote-notification background mode.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    'expo-local-authentication',
    ['expo-camera', { cameraPermission: 'Tervane usa la cámara para leer el código QR del dispositivo.' }],
    ['expo-contacts', { contactsPermission: 'Tervane usa tus contactos para elegir el contacto de seguridad.' }],
    'expo-audio',
    ['./plugins/withRootComponentName', 'KorvexApp'],
    // The camera-viewer app that the alarm tab starts (cameraApp of alarmConfig).
    ['./plugins/withAndroidPackageQueries', ['com.tvt.superliveplus']],
    // The crash reporter's native SDK; builds stay offline, so no source maps or symbols are uploaded.
    ['@sentry/react-native', { disableAutoUpload: true }],
  ],
  extra: buildValues(process.env),
};

export default config;
