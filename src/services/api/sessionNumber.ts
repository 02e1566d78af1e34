type SessionEndListener = () => void;

let current = 1;
const listeners = new Set<SessionEndListener>();

/**
 * The number of the session now running on the phone. A call or a re-read takes it when it starts;
 * when the number has moved on by the time its result lands, the session that asked has ended and the
 * result belongs to nobody.
 */
export function currentSessionNumber(): number {
  return current;
}

export function isCurrentSession(sessionNumber: number | undefined): boolean {
  return sessionNumber === undefined || sessionNumber === current;
}

/** Ends the running session's number and tells the work still in flight to stop. */
export function endSessionNumber(): void {
  current += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener that fails must not keep the others running for the user who left.
    }
  }
}

/** Called whenever a session ends; answers the function that stops listening. */
export function onSessionEnded(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The result of a call that the session which started it no longer waits for. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that made this call has ended');
    this.name = 'SessionEndedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isSessionEnded(failure: unknown): failure is SessionEndedError {
  return failure instanceof SessionEndedError;
}
