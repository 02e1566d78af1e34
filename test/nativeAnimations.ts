/**
 * The preset's stand-in for the native animation driver ends every animation 16 ms after it starts, on
 * a timer of its own. Counting the ones still running lets a test step wait, inside act, until the
 * stack's cards and the sheets have settled, so their last update is part of the step.
 */
type OnEnd = (result: { finished: boolean }) => void;

let running = 0;

export function trackNativeAnimations(): void {
  const { NativeAnimatedModule } = jest.requireMock<{
    default: { NativeAnimatedModule: { startAnimatingNode: jest.Mock } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, _config: unknown, onEnd?: OnEnd) => {
      running += 1;
      setTimeout(() => {
        running -= 1;
        onEnd?.({ finished: true });
      }, 16);
    },
  );
}

export const nativeAnimationsRunning = () => running;

const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/** Waits, inside act, until the animations under way have ended (at once under fake timers). */
export async function settleNativeAnimations(): Promise<void> {
  if (fakeTimersOn()) return;
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  await act(async () => {
    while (running > 0) await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
