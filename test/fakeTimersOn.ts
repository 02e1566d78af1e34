/** Whether Jest's fake timers (legacy or modern) stand in for setTimeout right now. */
export const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
