import type { PendingCommand } from './pendingCommand';

/** Stops the time-outs of the given commands, so none of them re-reads or fails later. */
export function cancelPendingCommands(commands: readonly PendingCommand[] | null | undefined): void {
  if (!Array.isArray(commands)) return;
  for (const command of commands) clearTimeout(command?.timeoutId);
}
