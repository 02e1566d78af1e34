/** @type {import('jest').Config} */
const aliases = {
  '^@app/(.*)$': '<rootDir>/src/app/$1',
  '^@config/(.*)$': '<rootDir>/src/config/$1',
  '^@store/(.*)$': '<rootDir>/src/store/$1',
  '^@services/(.*)$': '<rootDir>/src/services/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@utils/(.*)$': '<rootDir>/src/utils/$1',
  '^@theme/(.*)$': '<rootDir>/src/theme/$1',
  '^@i18n/(.*)$': '<rootDir>/src/i18n/$1',
  '^@components/(.*)$': '<rootDir>/src/components/$1',
  '^@screens/(.*)$': '<rootDir>/src/screens/$1',
  '^@assets/(.*)$': '<rootDir>/src/assets/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '^@fake-cloud/(.*)$': '<rootDir>/tools/fake-cloud/$1',
  '^@fault-proxy/(.*)$': '<rootDir>/tools/fault-proxy/$1',
};

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // Reanimated and worklets load their web builds under Jest; the native ones need the UI runtime.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/settleAfterEach.ts', '<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    ...aliases,
    '^react-native-tcp-socket$': '<rootDir>/test/nodeTcpSocket.ts',
    // The glyph outlines' own modules are ES modules only under the react-native condition.
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|@noble/.*|lucide-react-native|react-native-svg|react-native-toast-notifications|@sentry/.*))',
  ],
};

// Test equipment (stand-in cloud, benchmarks) runs on plain Node, without the phone's globals.
const tools = {
  displayName: 'tools',
  testEnvironment: 'node',
  roots: ['<rootDir>/tools'],
  moduleNameMapper: aliases,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

// Tests wait on conditions and end as soon as those hold; the deadline only bounds a hung test, and leaves
// room for a machine that other jobs load (a suite that takes 5 s alone can take 40 s there).
const TEST_TIMEOUT_MS = Number(process.env.JEST_TEST_TIMEOUT_MS) || 60000;

// A worker that has run a dozen screen files holds 600-800 MB, and giving that back at the end took it
// longer than Jest's half second, so Jest killed it and said so. One that grows past this is replaced
// after its file instead.
const WORKER_MEMORY_LIMIT = '400MB';

module.exports = { projects: [app, tools], testTimeout: TEST_TIMEOUT_MS, workerIdleMemoryLimit: WORKER_MEMORY_LIMIT };
