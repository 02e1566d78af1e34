import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';
import { configure } from '@testing-library/react-native';
import { trackAnimations } from './animations';
import { trackListBatches } from './listBatches';

// The React Native preset's clock is a jest.fn that records every call; the animations read it on
// every frame, and keeping those records cost a third of the suite's time. The same clock, unrecorded:
const realNow = Date.now;
Object.defineProperty(globalThis, 'performance', {
  configurable: true,
  enumerable: true,
  writable: true,
  value: { now: () => realNow() },
});

trackAnimations();
trackListBatches();

// Warnings that a library prints by design, whatever the app does:
const expectedWarnings = [
  // React Navigation, when a navigator route and its first screen share a name, as ours do on purpose.
  'Found screens with the same name nested inside one another',
  // The toast library draws React Native's own SafeAreaView, which prints this once per test file.
  'SafeAreaView has been deprecated',
  // Redux Toolkit's development checks, when walking the state took long: on a loaded machine they do.
  'SerializableStateInvariantMiddleware took',
  'ImmutableStateInvariantMiddleware took',
];

// Any other console error or warning fails the test that printed it (a test that expects one spies on
// the console itself). What prints after the test's own checks is charged at its end, or at the file's.
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && expectedWarnings.some((expected) => text.includes(expected))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}
function failOnUnexpectedOutput() {
  if (unexpected.length === 0) return;
  const printed = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${printed.map((text) => text.split('\n')[0]).join('\n')}`);
}
afterEach(failOnUnexpectedOutput);
afterAll(failOnUnexpectedOutput);

// Screen tests talk to the stand-in cloud over real HTTP; on a busy machine a reply can take longer than
// the library's one-second default wait.
configure({ asyncUtilTimeout: 5000 });
