import type { DeviceScreens } from '../deviceScreens';

/** The device's name and icon, keys, time, region and security contact. */
export const setupScreens: DeviceScreens = {};
