/**
 * Keeps the animations under way, so that a test step can wait, inside act, until the stack's cards, the
 * sheets and the folding cards have settled, and their last update is part of the step. The preset's
 * stand-in for the native driver ends each native animation 16 ms after it starts, on a timer of its own;
 * an animation on the JavaScript driver runs frame by frame until its own end.
 */
import { setTimeout as realSetTimeout } from 'node:timers';
import React from 'react';
import { fakeTimersOn } from './fakeTimersOn';

// React's test build keeps the running act scope's queue here; null when no act is under way.
const reactInternals = (
  React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown } }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

type OnEnd = (result: { finished: boolean }) => void;
type JsAnimation = { _useNativeDriver: boolean; _onEnd: OnEnd | null | undefined };

interface Running {
  /** Started under fake timers: then only the test's own clock ends it. */
  fakeClock: boolean;
  ended(): boolean;
}
const running = new Set<Running>();

export function trackAnimations(): void {
  const { NativeAnimatedModule } = jest.requireMock<{
    default: { NativeAnimatedModule: { startAnimatingNode: jest.Mock } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_animation: number, _node: number, _config: unknown, onEnd?: OnEnd) => {
      let ended = false;
      running.add({ fakeClock: fakeTimersOn(), ended: () => ended });
      // On a phone the native side ends it; here the stand-in's own timer does. When that timer fires while
      // the test awaits something else (a reply, a socket), what the end sets off (a stack card's transition
      // end, a sheet's close) is an update of its own, and is made one.
      setTimeout(() => {
        ended = true;
        if (!onEnd) return;
        if (
          reactInternals.actQueue === null &&
          (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
        ) {
          void React.act(() => onEnd({ finished: true }));
        } else onEnd({ finished: true });
      }, 16);
    },
  );

  // The value's own end callback is let go once the animation ends or is stopped.
  const { prototype } = jest.requireActual<{ default: { prototype: { start(...args: unknown[]): void } } }>(
    'react-native/Libraries/Animated/animations/Animation',
  ).default;
  const start = prototype.start;
  prototype.start = function (this: JsAnimation, ...args: unknown[]) {
    start.apply(this, args);
    if (!this._useNativeDriver) running.add({ fakeClock: fakeTimersOn(), ended: () => this._onEnd == null });
  };
}

// A looping animation starts again as it ends; a few rounds are enough for whatever one step set off.
const ROUNDS = 3;

/**
 * Resolves once the animations under way on the real clock have ended, and those they set off, for a
 * few rounds. Call it inside act.
 */
export async function animationsEnded(): Promise<void> {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const animation of running) if (animation.ended()) running.delete(animation);
    const waiting = [...running].filter((animation) => !animation.fakeClock);
    if (waiting.length === 0) return;
    while (waiting.some((animation) => !animation.ended())) await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
