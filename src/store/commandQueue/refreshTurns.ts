import { nextQueueId } from './nextQueueId';
import type { PendingRefresh, RefreshQueueParams } from './pendingCommand';

/** The app-wide list of refreshes, running or waiting, in arrival order; at most one runs. */
export class RefreshTurns {
  private entries: PendingRefresh[] = [];

  /** The id of the turn when the refresh goes on now; undefined when it has to wait. */
  take(params: RefreshQueueParams): number | undefined {
    const started = params.refreshId === undefined ? undefined : this.entries.find((e) => e.id === params.refreshId);
    if (started) {
      started.isRunning = true;
      return started.id;
    }
    const id = nextQueueId();
    const goesOn = this.entries.length === 0;
    this.entries.push({ id, parameters: { ...params, refreshId: id }, isRunning: goesOn });
    return goesOn ? id : undefined;
  }

  /** Ends a turn and answers the first refresh that waits, if any. */
  end(id: number): PendingRefresh | undefined {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    return this.entries.find((entry) => !entry.isRunning);
  }

  get pending(): readonly PendingRefresh[] {
    return this.entries;
  }
}
