// The pure entry registers no clean-up, so this module may load again after a test resets the modules.
import { act } from '@testing-library/react-native/pure';
import { fakeTimersOn } from './fakeTimersOn';
import { listBatchesEnded } from './listBatches';
import { animationsEnded } from './animations';

/**
 * Resolves once what a step set off on the real clock has ended: the animations, the lists' batched
 * rows, and the animations those rows started. Call it inside act.
 */
export async function screenSettled(): Promise<void> {
  await animationsEnded();
  await listBatchesEnded();
  await animationsEnded();
}

/** Waits, inside act, until the screen has settled (at once under fake timers). */
export async function settleScreen(): Promise<void> {
  if (fakeTimersOn()) return;
  await act(() => screenSettled());
}
