import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';

// Build-time values come from the environment so that no secret or address is kept in the app's code.
// Development and the demo default to the stand-in cloud on loopback.
const environment = process.env.ENVIRONMENT || 'development';
const isProduction = environment === 'production';

function storeEncryptionKey(): string {
  const key = process.env.STORE_ENCRYPTION_KEY;
  if (key) return key;
  if (isProduction) {
    throw new Error(
      'STORE_ENCRYPTION_KEY is not set: a production build needs the key of the persisted state (12 characters).',
    );
  }
  // Development-only key; production builds must supply their own.
  return 'dev-only-key';
}

function brokerCertificate(): string {
  if (process.env.BROKER_CERT) return process.env.BROKER_CERT;
  if (process.env.BROKER_CERT_FILE) return readFileSync(process.env.BROKER_CERT_FILE, 'utf8');
  return '';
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
    // The Wi-Fi list of a new communicator's set-up needs the fine location on Android.
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_WIFI_STATE', 'CHANGE_WIFI_STATE'],
  },
  web: { bundler: 'metro', output: 'single' },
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
  extra: {
    API_BASE_URL: process.env.API_BASE_URL || 'http://127.0.0.1:4000',
    ENVIRONMENT: environment,
    BROKER_HOST_URL: process.env.BROKER_HOST_URL || '127.0.0.1',
    BROKER_PORT: Number(process.env.BROKER_PORT || 4001),
    BROKER_WS_URL: process.env.BROKER_WS_URL || 'ws://127.0.0.1:4002',
    STORE_ENCRYPTION_KEY: storeEncryptionKey(),
    BROKER_CERT: brokerCertificate(),
    // Empty: no crash reports leave the phone.
    CRASH_REPORTER_DSN: process.env.CRASH_REPORTER_DSN || '',
  },
};

export default config;
