/**
 * React Native's lists draw their rows in batches, each one a moment after the last redraw. Keeping the
 * lists that have a batch due lets a test step wait, inside act, until the rows are all drawn, so the
 * list's last update is part of the step rather than a stray one after it.
 */
import { setTimeout as realSetTimeout } from 'node:timers';
import { fakeTimersOn } from './fakeTimersOn';

type BatchingList = { _updateCellsToRenderTimeoutID: unknown; _scheduleCellsToRenderUpdate(): void };

// Each list with a batch due, and whether it was scheduled under fake timers (then only the test's own
// clock draws it).
const due = new Map<BatchingList, { fakeClock: boolean }>();

export function trackListBatches(): void {
  const VirtualizedList = jest.requireActual<{ default: { prototype: BatchingList } }>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  ).default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: BatchingList) {
    schedule.call(this);
    if (this._updateCellsToRenderTimeoutID != null) due.set(this, { fakeClock: fakeTimersOn() });
  };
}

// A list that keeps finding rows to draw is let go after this long; it is not what a step waits on.
const LIMIT_MS = 2000;

/** Resolves once the lists with a batch due on the real clock have drawn it, and the batches it set off. */
export async function listBatchesEnded(): Promise<void> {
  const started = Date.now();
  for (;;) {
    for (const list of [...due.keys()]) if (list._updateCellsToRenderTimeoutID == null) due.delete(list);
    const waiting = [...due].some(([, batch]) => !batch.fakeClock);
    if (!waiting || Date.now() - started > LIMIT_MS) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
