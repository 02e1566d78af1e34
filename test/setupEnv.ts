/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
// Build-time values of the test build: the stand-in cloud on loopback and a test-only store key.
jest.mock('@platform/buildValues', () => ({
  readBuildValues: () => ({
    API_BASE_URL: 'http://127.0.0.1:1',
    ENVIRONMENT: 'testing',
    BROKER_HOST_URL: '127.0.0.1',
    BROKER_PORT: 1,
    BROKER_WS_URL: 'ws://127.0.0.1:1',
    STORE_ENCRYPTION_KEY: 'test-key-123',
    BROKER_CERT: '',
  }),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The drawer's animations need the native worklet runtime; tests use the libraries' own stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// No test may reach outside the machine: the network reading and the store lookup are in-repo fakes.
jest.mock('@platform/netInfo', () => ({
  networkInfo: {
    os: 'android',
    fetchReachability: async () => true,
    addReachabilityListener: () => () => undefined,
    headStatus: async () => {
      throw new Error('tests make no outside requests');
    },
  },
}));
jest.mock('@platform/storeVersion', () => ({ storeVersion: { currentStoreVersion: async () => null } }));

// Jest's Expo preset presents the app as running in Expo Go, which has no remote push; our builds never are.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => undefined }));

// Loading the crash SDK starts a clean-up interval for one of its module-level maps that nothing stops,
// which keeps a test worker from exiting after its last file; a plain map in its place.
jest.mock('@sentry/react-native/dist/js/tracing/timeToDisplayFallback', () => {
  const fallbacks = new Map<string, number>();
  return {
    addTimeToInitialDisplayFallback: (spanId: string, seconds: number) => void fallbacks.set(spanId, seconds),
    getTimeToInitialDisplayFallback: (spanId: string) => Promise.resolve(fallbacks.get(spanId)),
  };
});

// The phone's Keychain / Keystore and its random generator.
jest.mock('@platform/secureStore', () => require('./fakeSecureStore'));
jest.mock('@platform/randomBytes', () => require('./fakeRandomBytes'));

// The phone's audio player has no stand-in of its own under Jest.
jest.mock('@platform/sound', () => require('./fakeSound'));

// What the screen reader is told is kept for tests to read (see test/fakeAnnounce).
jest.mock('@platform/announce', () => require('./fakeAnnounce'));
