import type { QueueFinder } from '@store/deviceRecords/queueFinder';
import type { QueueStatus } from '@store/deviceRecords/queueStatus';

/**
 * A command as the queue works with it: the caller's steps and its timer live here, outside the
 * store, keyed by the id that the queue section's mark carries.
 */
export interface LiveCommand {
  id: number;
  /** `sending` while its REST call runs; `pending` once it waits for a re-read to show it. */
  phase: 'sending' | 'pending';
  validator(found: unknown): boolean;
  finder: QueueFinder;
  after?(found: unknown): unknown;
  onError?(): unknown;
  inProgressStatus: QueueStatus;
  errorMessage: string;
  setError: boolean;
  screen?: string;
  /** How the cell ends when the change is not shown in time: TIMEOUT, or ERROR when the call itself failed. */
  failStatus: QueueStatus;
  /** Its time-out came while another refresh ran; that refresh decides it, as its own would. */
  expired?: boolean;
  /** The time-out, or once expired the wait for the running refresh. */
  timer?: ReturnType<typeof setTimeout>;
}

/** The commands of one queue, in the order they were added. */
export class LiveCommands {
  private readonly commands = new Map<number, LiveCommand>();

  add(command: LiveCommand): void {
    this.commands.set(command.id, command);
  }

  get(id: number): LiveCommand | undefined {
    return this.commands.get(id);
  }

  has(id: number): boolean {
    return this.commands.has(id);
  }

  /** Takes the command out and stops its timer. */
  remove(id: number): void {
    const command = this.commands.get(id);
    if (!command) return;
    clearTimeout(command.timer);
    this.commands.delete(id);
  }

  all(): LiveCommand[] {
    return [...this.commands.values()];
  }

  pending(): LiveCommand[] {
    return this.all().filter((command) => command.phase === 'pending');
  }

  /** Forgets every command and stops every timer. */
  clear(): void {
    for (const command of this.commands.values()) clearTimeout(command.timer);
    this.commands.clear();
  }
}
