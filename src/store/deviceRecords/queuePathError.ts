/** A finder's path cannot be followed through the device list. */
export class QueuePathError extends Error {
  readonly step: string;

  constructor(step: string, message: string) {
    super(`${message} at step "${step}"`);
    this.name = 'QueuePathError';
    this.step = step;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
