import type { DeviceScreens } from '../deviceScreens';

/** Device configuration, partition landing and partition notifications. */
export const configurationScreens: DeviceScreens = {};
