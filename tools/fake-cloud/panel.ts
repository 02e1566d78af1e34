/** How the real cloud would announce a change on its broker once the panel has acted. */
export type PanelAnnouncement =
  'NEWS' | 'NEWS_REDUCED' | 'UPDATE_ALL_DEVICES' | 'DETAILED_EVENTS' | 'SHOOT_REPLAY' | 'TEMPORAL_ACCESS_PW';

export interface PanelChange {
  deviceId: string;
  announcement: PanelAnnouncement;
  /** App id of the session that asked for the change (answers such as DETAILED_EVENTS go to that app). */
  appId?: string;
  /** What was asked for, e.g. "PUT /n/nodes/status", for logs and tests. */
  request: string;
}

export type PanelListener = (change: PanelChange) => void;

/**
 * The communicator and its panel: a change accepted over REST takes effect only after `delayMs`, as a
 * real panel acts a moment after the cloud relays the command. While `ignoreChanges` is set, accepted
 * changes never take effect, so a command of the app runs into its time-out.
 */
export class FakePanel {
  ignoreChanges = false;
  private readonly listeners = new Set<PanelListener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly settledWaiters = new Set<() => void>();
  readonly applied: PanelChange[] = [];

  constructor(public delayMs = 1500) {}

  submit(change: PanelChange, apply: () => void = () => {}): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ignoreChanges) {
        apply();
        this.applied.push(change);
        for (const listener of this.listeners) listener(change);
      }
      if (this.timers.size === 0) this.wakeSettledWaiters();
    }, this.delayMs);
    this.timers.add(timer);
  }

  /** Called after each change has taken effect; returns the unsubscribe function. */
  onApplied(listener: PanelListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves with the next change that takes effect. */
  nextApplied(): Promise<PanelChange> {
    return new Promise((resolve) => {
      const off = this.onApplied((change) => {
        off();
        resolve(change);
      });
    });
  }

  /**
   * Resolves once every accepted change has taken effect (or been ignored); at once when none waits.
   * Unlike `nextApplied`, it may be asked after the request: a change that already took effect counts.
   */
  settled(): Promise<void> {
    if (this.timers.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.add(resolve));
  }

  private wakeSettledWaiters(): void {
    const waiters = [...this.settledWaiters];
    this.settledWaiters.clear();
    for (const wake of waiters) wake();
  }

  get pendingCount(): number {
    return this.timers.size;
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
    this.wakeSettledWaiters();
  }
}
