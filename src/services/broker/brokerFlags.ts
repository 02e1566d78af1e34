/** The kind of a broker frame or message, one decimal digit. */
export const FLAGS = {
  SHOOT_REPLAY: '0',
  LOGIN: '1',
  NEWS: '2',
  KEEP_ALIVE: '3',
  LOGOUT: '4',
  UPDATE_ALL_DEVICES: '5',
  DETAILED_EVENTS: '6',
  KEYBOARD_SOUNDS: '7',
  NEWS_REDUCED: '8',
  TEMPORAL_ACCESS_PW: '9',
} as const;

export type BrokerFlag = (typeof FLAGS)[keyof typeof FLAGS];
export type OutgoingFlag = typeof FLAGS.LOGIN | typeof FLAGS.KEEP_ALIVE | typeof FLAGS.LOGOUT;
