import { act, cleanup } from '@testing-library/react-native/pure';
import { settleScreen } from './screenSettled';

// Listed before the Testing Library's own set-up, so it runs before the library unmounts the screen: an
// animation or a list's batch of rows that a test's last step started ends inside act rather than as a
// stray update afterwards. The screen is then unmounted inside act too: a timer of its own that falls due
// on a slow machine (a header set a moment after drawing) would otherwise fire in the library's clean-up,
// which lets the event loop turn before it unmounts.
afterEach(async () => {
  await settleScreen();
  await act(() => cleanup());
});
