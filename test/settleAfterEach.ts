import { settleNativeAnimations } from './nativeAnimations';

// Listed before the Testing Library's own set-up, so it runs before the library unmounts the screen: an
// animation a test's last step started ends inside act rather than as a stray update afterwards.
afterEach(() => settleNativeAnimations());
