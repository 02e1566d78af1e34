import type { PendingCommand } from './pendingCommand';

type Canceller = (ids: ReadonlySet<number> | undefined) => void;

const queues = new Set<Canceller>();

/** Lets `cancelPendingCommands` reach a queue's timers; answers the function that lets go again. */
export function registerQueueCanceller(cancel: Canceller): () => void {
  queues.add(cancel);
  return () => queues.delete(cancel);
}

/**
 * Stops the time-outs of the given commands (all commands when none are given), so none of them
 * re-reads or fails later.
 */
export function cancelPendingCommands(commands?: readonly PendingCommand[] | null): void {
  const ids = Array.isArray(commands) ? new Set(commands.map((command) => command?.id)) : undefined;
  for (const cancel of queues) cancel(ids);
}
