import { settleScreen } from './screenSettled';

// Listed before the Testing Library's own set-up, so it runs before the library unmounts the screen: an
// animation or a list's batch of rows that a test's last step started ends inside act rather than as a
// stray update afterwards.
afterEach(() => settleScreen());
