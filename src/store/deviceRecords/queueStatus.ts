/** Command state of a queue cell; each value is its own name (and, when in flight, a string key). */
export const QUEUE_STATUS = Object.freeze({
  IDLE: 'IDLE',
  ERROR: 'ERROR',
  TIMEOUT: 'TIMEOUT',
  EDITING: 'EDITING',
  CREATING: 'CREATING',
  DELETING: 'DELETING',
  NODE_ON: 'NODE_ON',
  NODE_OFF: 'NODE_OFF',
  EDITING_INCLUSION: 'EDITING_INCLUSION',
  TOGGLE_PARTITION: 'TOGGLE_PARTITION',
  ACTIVATING_ESTOY: 'ACTIVATING_ESTOY',
  ACTIVATING_ME_VOY: 'ACTIVATING_ME_VOY',
  TRIGGERING_PARTITION: 'TRIGGERING_PARTITION',
} as const);

export type QueueStatus = (typeof QUEUE_STATUS)[keyof typeof QUEUE_STATUS];
