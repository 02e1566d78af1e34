/** A group of route names whose values equal their constants' names. */
function group<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  // The cast claims a full record while it is still empty; the loop below makes that true before
  // it is returned.
  const record = {} as { [P in K]: P };
  // Written through a wider type because the keys of the result are generic: 'ALARM' becomes
  // record.ALARM with the value 'ALARM'.
  for (const name of names) (record as Record<string, string>)[name] = name;
  return Object.freeze(record);
}

/**
 * Written out because two values differ from their keys, which group cannot express: USER_PROFILE
 * is 'PROFILE' and LOG_OUT is 'LOGOUT'.
 */
const NAVIGATOR = Object.freeze({
  START: 'START',
  LOGIN: 'LOGIN',
  LANDING: 'LANDING',
  DEVICE: 'DEVICE',
  WIZARD: 'WIZARD',
  EVENTS: 'EVENTS',
  USER_PROFILE: 'PROFILE',
  HELP: 'HELP',
  LOG_OUT: 'LOGOUT',
} as const);

const LOGIN_SCREEN = group([
  'LOGIN',
  'REGISTER_STEP_ONE',
  'REGISTER_STEP_TWO',
  'PASSWORD_RECOVERY',
  'VERIFICATION_MAIL',
  'PIN_VERIFICATION',
  'CHANGE_PASSWORD',
  'PASSWORD_CHANGED',
] as const);

const LANDING_SCREEN = group(['ALARM', 'ZONE', 'NODE', 'MORE'] as const);

/**
 * The prefix keeps these values distinct from the LANDING_SCREEN ones under the same keys:
 * TAB.ALARM is 'TAB_ALARM', LANDING_SCREEN.ALARM is 'ALARM'.
 */
const TAB = Object.freeze({
  ALARM: 'TAB_ALARM',
  ZONE: 'TAB_ZONE',
  NODE: 'TAB_NODE',
  MORE: 'TAB_MORE',
} as const);

/**
 * A name added here also joins DeviceScreenName. One that the device navigator does not register
 * belongs in UNREGISTERED_DEVICE_SCREENS as well.
 */
const DEVICE_SCREEN = group([
  'QR_SCANNER',
  'QR_MANUAL',
  'SCAN_QR',
  'QR_SUCCESS',
  'PARTITION_CONFIG_SUCCESS',
  'FAVOURITE_DEVICE',
  'WIFI_SETUP_LIST',
  'WIFI_SETUP_PASSWORD',
  'WIFI_SETUP_ADVICE',
  'WIFI_SETUP',
  'WIFI_CONNECTION_SUCCESS',
  'DEVICE_CONFIGURATION',
  'DEVICE_PUSH_NOTIFICATION',
  'PARTITIONS',
  'DELETE_PARTITION',
  'DELETE_DEVICE',
  'PARTITION_USERS',
  'SCENARIOS',
  'CREATE_EDIT_SCENARIO',
  'ENTER_MASTER_USUAL_PASSWORD',
  'PHOTO_TIMER',
  'SIMULATOR',
  'GROUP',
  'TIME_PROGRAMMING',
  'DEVICE_QR_SUPPORT',
  'TEMPORAL_ACCESS',
  'CONTACTS',
  'CUSTOM_EVENTS',
  'SEND_MESSAGE_TO_DISPLAY',
  'DEVICE_CONFIGURATION_NAME',
  'DEVICE_CONFIGURATION_PW',
  'DEVICE_CONFIGURATION_SYNC',
  'DEVICE_CONFIGURATION_CONTACT',
  'DEVICE_CONFIGURATION_SUCCESS',
  'PARTITION_PW',
  'PARTITION_SETTING',
  'PARTITION_LANDING',
  'AUTOMATION',
  'SELECT_NODES',
] as const);

/**
 * The screen has the same string as NAVIGATOR.WIZARD, so a comparison by value cannot tell the two
 * apart; LOGIN, EVENTS, PROFILE, HELP and LOGOUT repeat in the same way.
 */
const WIZARD_SCREEN = group(['WIZARD'] as const);

const EVENTS_SCREEN = group(['EVENTS', 'DETAILED_EVENTS', 'DELETE_MEMORY_CONFIRMATION'] as const);

const PROFILE_SCREEN = group([
  'PROFILE',
  'DELETE_ACCOUNT_CONFIRMATION',
  'DELETE_SUCCESS',
  'CHANGE_PASSWORD_USER',
  'CHANGE_PASSWORD_USER_SUCCESS',
  'USER_PREFERENCES_SCREEN',
] as const);

const HELP_SCREEN = group(['HELP'] as const);

const LOG_OUT_SCREEN = Object.freeze({ LOG_OUT: 'LOGOUT' } as const);

/**
 * Object.freeze is shallow, so this call protects only the list of groups; the names inside are
 * fixed because each group was frozen when it was built.
 */
export const ROUTES = Object.freeze({
  NAVIGATOR,
  LOGIN_SCREEN,
  LANDING_SCREEN,
  TAB,
  DEVICE_SCREEN,
  WIZARD_SCREEN,
  EVENTS_SCREEN,
  PROFILE_SCREEN,
  HELP_SCREEN,
  LOG_OUT_SCREEN,
});

/**
 * The union is taken from the values, so it follows the list above without separate upkeep.
 */
export type DeviceScreenName = (typeof DEVICE_SCREEN)[keyof typeof DEVICE_SCREEN];

/** Device-stack routes that the device navigator does not register. */
export const UNREGISTERED_DEVICE_SCREENS: readonly string[] = [
  DEVICE_SCREEN.SCENARIOS,
  DEVICE_SCREEN.CREATE_EDIT_SCENARIO,
];
