/**
 * The preset's stand-in for the native animation driver ends every animation 16 ms after it starts, on
 * a timer of its own. Keeping the ones under way lets a test step wait, inside act, until the stack's
 * cards and the sheets have settled, so their last update is part of the step.
 */
// The pure entry registers no clean-up, so this module may load again after a test resets the modules.
import { act } from '@testing-library/react-native/pure';

type OnEnd = (result: { finished: boolean }) => void;

// Each animation under way, and whether it was started under fake timers (then only the test's own
// clock ends it).
const running = new Map<number, { fakeClock: boolean }>();
let nextId = 0;

const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

export function trackNativeAnimations(): void {
  const { NativeAnimatedModule } = jest.requireMock<{
    default: { NativeAnimatedModule: { startAnimatingNode: jest.Mock } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_animation: number, _node: number, _config: unknown, onEnd?: OnEnd) => {
      const id = (nextId += 1);
      running.set(id, { fakeClock: fakeTimersOn() });
      setTimeout(() => {
        running.delete(id);
        onEnd?.({ finished: true });
      }, 16);
    },
  );
}

// A looping animation starts again as it ends; a few rounds are enough for whatever one step set off.
const ROUNDS = 3;

/**
 * Resolves once the animations under way on the real clock have ended, and those they set off, for a
 * few rounds. Call it inside act.
 */
export async function nativeAnimationsEnded(): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    const waiting = [...running].filter(([, animation]) => !animation.fakeClock).map(([id]) => id);
    if (waiting.length === 0) return;
    while (waiting.some((id) => running.has(id))) await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits, inside act, until the animations under way have ended (at once under fake timers). */
export async function settleNativeAnimations(): Promise<void> {
  if (fakeTimersOn()) return;
  await act(() => nativeAnimationsEnded());
}
