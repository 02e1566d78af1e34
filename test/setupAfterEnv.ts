import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

// Warnings that the libraries print by design in this app: route names repeat on purpose
// (a navigator route and its first screen share a name), and two deprecation notices of react-native.
const knownWarnings = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
  'SafeAreaView has been deprecated',
];
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && knownWarnings.some((text) => (args[0] as string).includes(text))) return;
  originalWarn(...args);
};

// Screen tests talk to the stand-in cloud over real HTTP; on a busy machine a reply can take longer than
// the library's one-second default wait.
configure({ asyncUtilTimeout: 5000 });
