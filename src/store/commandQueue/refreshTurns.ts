import { nextQueueId } from './nextQueueId';
import type { PendingRefresh, RefreshQueueParams } from './pendingCommand';

/** The app-wide list of refreshes, running or waiting, in arrival order; at most one runs. */
export class RefreshTurns {
  private entries: PendingRefresh[] = [];

  /** The id of the turn when the refresh goes on now; undefined when it has to wait. */
  take(params: RefreshQueueParams): number | undefined {
    if (params.refreshId !== undefined) {
      // A start for a turn that has run already, or was dropped, does nothing.
      const started = this.entries.find((e) => e.id === params.refreshId);
      if (!started) return undefined;
      // Another turn may have gone ahead of it meanwhile (a command's time-out); then it waits on.
      if (this.isRunning) return undefined;
      started.isRunning = true;
      return started.id;
    }
    const id = nextQueueId();
    const goesOn = this.entries.length === 0;
    this.entries.push({ id, parameters: { ...params, refreshId: id }, isRunning: goesOn });
    return goesOn ? id : undefined;
  }

  /** A turn ahead of those that wait, when none runs; undefined when one does. */
  takeAhead(params: RefreshQueueParams): number | undefined {
    if (this.isRunning) return undefined;
    const id = nextQueueId();
    this.entries.unshift({ id, parameters: { ...params, refreshId: id }, isRunning: true });
    return id;
  }

  /** Ends a turn and answers the first refresh that waits, if any. */
  end(id: number): PendingRefresh | undefined {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    return this.entries.find((entry) => !entry.isRunning);
  }

  /** Drops every turn, running or waiting: the session they were asked for has ended. */
  clear(): void {
    this.entries = [];
  }

  get isRunning(): boolean {
    return this.entries.some((entry) => entry.isRunning);
  }

  get pending(): readonly PendingRefresh[] {
    return this.entries;
  }
}
